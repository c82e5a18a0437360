import { StyleSheet, Text, View } from 'react-native';
import { poppins } from '../../core/ui/fonts';

export function LoginScreen() {
  return (
    <View style={styles.fill} testID="LoginScreen">
      <Text style={styles.title}>LoginScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { ...poppins(500), fontSize: 18, color: '#414141' },
});
