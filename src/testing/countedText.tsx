// The app's text view, recording each text it draws: a test counts the rows a list drew by a text every row has.
// jest.mock('@/core/ui/AppText', () => jest.requireActual('@/testing/countedText'))
const actual = jest.requireActual<typeof import('@/core/ui/AppText')>('@/core/ui/AppText');

export const drawn: string[] = [];

export function AppText(props: Parameters<typeof actual.AppText>[0]) {
  drawn.push(props.text);
  return <actual.AppText {...props} />;
}
