import type { JSX } from 'react';
import { StatusBar } from 'expo-status-bar';

type Props = { style: 'light' | 'dark' };

// The browser build declares StatusBar without props (it draws nothing there); phones take the style.
const StatusBarView = StatusBar as unknown as (props: Props) => JSX.Element | null;

/** Sets the status bar's icon colour while the screen is shown: light icons on the red bars. */
export function StatusBarStyle({ style }: Props) {
  return <StatusBarView style={style} />;
}
