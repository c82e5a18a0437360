/*
 * Drives the two promotion screens through the real navigation, against a fake server that answers
 * one path. `openForm` starts from home and leaves the form open; `type` and `choose` then fill it
 * by testID, and the tests read the request body, the overlay bar and the stored preference. Each
 * press that leads to async work is followed by `flush`, so the next query sees its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openPromoteIntro } from '@/core/navigation/app_navigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { PromoteFormScreen, PromoteIntroScreen } from './programmesCode';
import { openOnHome } from './programmesTestKit';
import { PrefKeys } from '@/core/session/keys';

const PATH = 'api/auth/addPromoteBasicDetails';

async function openForm() {
  await openOnHome(openPromoteIntro);
  fireEvent.press(screen.getByTestId('promote-connect'));
  await flush();
}

/**
 * Sends the whole text as one change, so the field's filter runs on the full string: '98765-43210'
 * ends up as the ten digits 9876543210.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The search is confined to the open sheet because the field behind it can show the same words, as
 * with 'Select State'. `findByProps` throws unless exactly one element matches.
 */
const choose = async (id: string, choice: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
  fireEvent.press(screen.getByTestId('choices').findByProps({ text: choice }));
  await flush();
};

// The user id is stored after the reset and comes back as `user_id` in the request body.
beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '7');
  registerScreens({ PromoteIntroScreen, PromoteFormScreen });
});

describe('the promotion request', () => {
  test('"Connect Now" puts the form in the intro\'s place; cards added, the first removed, the rest keep their texts; one request, stored and closed on status 1', async () => {
    const server = installFakeServer({ [PATH]: { status: 0, message: 'Try again' } });
    await openForm();
    expect(screen.queryByTestId('PromoteIntroScreen')).toBeNull();
    type('promote-name', 'Rivo 7');
    type('promote-email', 'rivo@mysite.com');
    type('promote-mobile', '98765-43210');
    type('promote-city', 'Pune 1');
    await choose('promote-state', 'Select State');
    // Three cards give indexes 0 to 2. Removing card 0 moves the others down one, so 'Second' is
    // sent first and the URL typed in card 2 second.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('promote-add-channel'));
    type('channel-name-1', 'Second');
    await choose('channel-type-2', 'Select Chanel Type');
    type('channel-url-2', ' https://third.example ');
    fireEvent.press(screen.getByTestId('channel-remove-0'));
    expect(screen.queryByTestId('channel-card-2')).toBeNull();

    fireEvent.press(screen.getByTestId('promote-submit'));
    await flush();
    expect(server.callsTo(PATH)).toHaveLength(1);
    expect(server.callsTo(PATH)[0].body).toEqual({
      user_id: '7',
      name: 'Rivo ',
      email: 'rivo@mysite.com',
      mobile: '9876543210',
      state: 'Select State',
      city: 'Pune',
      channel_details: [
        { name: 'Second', url: '', type: null },
        { name: '', url: ' https://third.example ', type: 'Select Chanel Type' },
      ],
    });
    // a refusal keeps the form as it was, saying nothing
    expect(screen.getByTestId('PromoteFormScreen')).toBeTruthy();
    expect(overlays.getState().bar).toBeNull();

    // The filled form is sent again unchanged; only the server's answer differs, so status 1 alone
    // accounts for the closing and the stored flag.
    server.answer(PATH, { status: 1, message: 'Submitted' });
    fireEvent.press(screen.getByTestId('promote-submit'));
    await flush();
    expect(server.callsTo(PATH)).toHaveLength(2);
    expect(screen.queryByTestId('PromoteFormScreen')).toBeNull();
    expect(await AppPreferences.getInt(PrefKeys.isVisiblePromoterRequested.key)).toBe(1);

    // Reopening the intro shows that it reads the stored 1.
    act(() => void openPromoteIntro());
    await flush();
    expect(screen.getByTestId('promote-submitted')).toBeTruthy();
    expect(screen.queryByTestId('promote-connect')).toBeNull();
  });

  test('a failing check sends nothing and names the first field; a double tap sends once', async () => {
    const server = installFakeServer({ [PATH]: { status: 1 } });
    await openForm();
    type('promote-name', 'Rivo');
    // Mobile, city and state are still empty here, yet the bar names the e-mail, the first field
    // to fail.
    type('promote-email', 'a@my-site.com');
    fireEvent.press(screen.getByTestId('promote-submit'));
    await flush();
    expect(overlays.getState().bar?.text).toBe('Please enter valid email address');
    expect(server.calls).toHaveLength(0);

    // fixed, then two taps before the dialog is up: one request
    type('promote-email', 'a@mysite.com');
    type('promote-mobile', '9876543210');
    type('promote-city', 'Pune');
    await choose('promote-state', 'Goa');
    // Nothing is awaited between the presses, so the second arrives while the first submission is
    // still under way.
    fireEvent.press(screen.getByTestId('promote-submit'));
    fireEvent.press(screen.getByTestId('promote-submit'));
    await flush();
    expect(server.calls).toHaveLength(1);
  });
});
