import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/core/ui/Spinner';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { WebView } from '@/platform/webView';
import { useWebPageScreenState } from './useWebPageScreenState';
import { roles, space } from '@/core/ui/theme';

/** The live screen's embedded scorecard: no title bar. */
const NO_TITLE_BAR = 'LiveFinish';
/** The one page shown with its scripts off. */
const NO_SCRIPTS = 'Telegram';

export type WebPageScreenProps = ScreenPropsOf<'WebPageScreen'> & {
  /** An empty area instead of the spinner while the page loads. */
  hideLoader?: boolean;
};

/** One web address inside the app, under a title bar with a back arrow. */
export function WebPageScreen({ title, address, viewKey, hideLoader, close }: WebPageScreenProps) {
  const { visibleLayer, onPageFinished } = useWebPageScreenState();
  return (
    <View style={styles.fill} testID="WebPageScreen">
      {title !== NO_TITLE_BAR && (
        <ScreenFrame title={title} onBack={() => close?.()} backTestID="web-page-back" titleTestID="web-page-title" />
      )}
      <View style={styles.body}>
        {/* both layers are made at once, so the page loads under the loader */}
        <View style={styles.page}>
          <WebView key={viewKey} address={address} javaScriptEnabled={title !== NO_SCRIPTS} onPageFinished={onPageFinished} testID="web-page-view" />
        </View>
        {visibleLayer === 1 && (
          <View style={styles.loader} testID="web-page-loader">
            {!hideLoader && <Spinner size="large" color={roles.brand} testID="web-page-spinner" />}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  body: { flex: 1 },
  page: { flex: 1, padding: space.s },
  loader: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: roles.surface, alignItems: 'center', justifyContent: 'center' },
});
