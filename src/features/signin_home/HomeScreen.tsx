import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { setProcessVars } from '../../app/processVars';
import { pushScreen } from '../../core/navigation/pushScreen';
import { AppPreferences } from '../../core/session/AppPreferences';
import { poppins } from '../../core/ui/fonts';
import { SetTeamNameScreen } from './SetTeamNameScreen';

/** Until the home screen proper lands: the session token is taken up, and a user without a team name sets one. */
export function HomeScreen() {
  useEffect(() => {
    let open = true;
    void (async () => {
      const token = await AppPreferences.getString('AUTHTOKEN');
      setProcessVars({ authToken: token || null });
      const teamName = await AppPreferences.getString('user_team_name');
      if (open && !teamName) void pushScreen(SetTeamNameScreen, {}, 'page');
    })();
    return () => {
      open = false;
    };
  }, []);

  return (
    <View style={styles.fill} testID="HomeScreen">
      <Text style={styles.title}>HomeScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { ...poppins(500), fontSize: 18, color: '#414141' },
});
