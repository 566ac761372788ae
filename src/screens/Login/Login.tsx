// The sign-in screen. It stands outside the shell (no theme, no text lookup), so it
// keeps its imports small and draws with fixed colours of its own.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showAlert } from '../../ui/alert';
import { DEFAULT_COMPANY, type Company } from './companies';
import { CompanyPicker } from './CompanyPicker';
import { FormScroll } from './FormScroll';
import { KeyboardFrame } from './KeyboardFrame';
import { LoginIcon } from './LoginIcon';
import { LoginLogo } from './LoginLogo';
import { buildCredentials, type AddressRecord, type DevicePosition } from './credentials';
import { locateDevice } from './location';
import { SignInButton } from './SignInButton';
import type { SessionUser } from '../../services/sessionUser';
import { failureText, signIn } from './signIn';
import { Toast } from './Toast';
import { useToast } from './useToast';

/**
 * How long the greeting stands before the app takes over. The tests step right up to this value,
 * so changing it means changing their steps too.
 */
export const HAND_OVER_MS = 1500;
const RED = '#D32F2F';
const ICON_GREY = '#757575';
// #9E9E9E read at 2.6:1 on the fields' #FAFAFA; this grey reaches 4.6:1.
const PLACEHOLDER_GREY = '#727272';

/**
 * onLoginSuccess carries no data: the app gets the employee through onUser, which comes first and
 * is skipped when the accepted answer holds no user.
 */
interface LoginProps {
  onLoginSuccess: () => void;
  /** The signed-in employee's display record, for the app to hold before the hand-over. */
  onUser: (user: SessionUser) => void;
  /** Runs at every "Sign In" press: what comes after the sign-in can start loading then. */
  onSignInPress?: () => void;
}

/**
 * A press runs through three steps: handleLoginPress checks the fields, checkAndRequestLocation
 * finds the device, and proceedWithLogin talks to the back-end and starts the hand-over. Each step
 * may end the run with a toast or an alert, and each such end leaves the button active for another
 * try.
 */
export default function Login({ onLoginSuccess, onUser, onSignInPress }: LoginProps) {
  const [employeeNumber, setEmployeeNumber] = useState('');
  const [password, setPassword] = useState('');
  const [company, setCompany] = useState<Company>(DEFAULT_COMPANY);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [rememberMe] = useState(false);
  // True from the start of the location checks until the back-end has answered. It disables the
  // button, which keeps a second run from starting alongside the first.
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const toast = useToast();
  const { showToast, clearToast } = toast;
  // A counter rather than a flag: every new number makes the button play its pulse again, and 0,
  // the starting value, plays none.
  const [pulse, setPulse] = useState(0);
  // Holds the running hand-over timer so that it can be cancelled, and null when none is waiting.
  const handOverTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const passwordField = useRef<TextInput>(null);
  // Set from an accepted sign-in until the success action has run: the button is
  // active again meanwhile, and a press then must not start a second sign-in.
  const handingOver = useRef(false);

  // With no dependencies the cleanup runs when the screen goes away, not on each render. It reads
  // the ref at that moment, so it finds a timer set long after the first render.
  useEffect(
    () => () => {
      if (handOverTimer.current !== null) clearTimeout(handOverTimer.current);
    },
    [],
  );

  // Either argument may be null; buildCredentials then leaves those keys out. The fields and the
  // company are those of the render whose press began the run.
  const proceedWithLogin = async (position: DevicePosition | null, address: AddressRecord | null) => {
    setPulse((count) => count + 1);
    setBusy(true);
    // Takes down the "Getting your location..." toast, so that it does not stand beside the
    // request it no longer describes.
    clearToast();
    try {
      const credentials = buildCredentials({ employeeNumber, password, companyId: company.id }, position, address);
      const outcome = await signIn(credentials, rememberMe);
      // A refusal is an ordinary outcome, not an exception. The return still passes through
      // finally, which makes the button active again.
      if (!outcome.accepted) {
        showToast(outcome.message, 'error');
        return;
      }
      // Set before finally re-enables the button, so no press can slip in between. A ref shows the
      // change at once to every handler, where state would wait for the next render.
      handingOver.current = true;
      showToast(outcome.message, 'success');
      // The app must hold the user before onLoginSuccess runs, so this happens now and not in the
      // timer.
      if (outcome.user) onUser(outcome.user);
      handOverTimer.current = setTimeout(() => {
        // Both marks are reset before the callback: if it removes the screen, the cleanup finds no
        // timer left to clear, and if the screen stays, pressing works again.
        handOverTimer.current = null;
        handingOver.current = false;
        onLoginSuccess();
      }, HAND_OVER_MS);
    } catch (error) {
      showToast(failureText(error), 'error');
    } finally {
      setBusy(false);
    }
  };

  // Handles every outcome of locateDevice: a position goes on to the back-end, the others each
  // raise their own alert. It calls itself through "Retry", so it must be able to run from the
  // start at any time.
  const checkAndRequestLocation = async (): Promise<void> => {
    setBusy(true);
    // The callback lets locateDevice decide when the waiting message appears. It is passed as
    // 'success' because it is news and not an error.
    const outcome = await locateDevice(() => showToast('Getting your location...', 'success'));
    if (outcome.kind === 'located') {
      await proceedWithLogin(outcome.position, outcome.address);
      return;
    }
    // Reached only without a position; on the other path proceedWithLogin ends the busy state
    // itself. It comes before the alerts, so the button is active again behind them.
    setBusy(false);
    if (outcome.kind === 'servicesOff') {
      showAlert(
        'Location Services Disabled',
        'Please enable location services in your device settings to continue with login.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: () => showToast('Please enable location in your device settings', 'error') },
        ],
      );
    } else if (outcome.kind === 'denied') {
      showAlert('Permission Denied', 'Location permission is required for login. Please grant permission in app settings.', [
        { text: 'OK' },
      ]);
    } else {
      // "Retry" goes back to the location checks, not to the press handler: the fields were found
      // filled in already, and onSignInPress does not run a second time.
      showAlert('Location Error', 'Unable to get your location. Please ensure location services are enabled and try again.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry', onPress: () => void checkAndRequestLocation() },
      ]);
    }
  };

  const handleLoginPress = async () => {
    // Stands ahead of both checks below, so it runs even for empty fields or during a hand-over,
    // and possibly several times. The callback has to cope with repeats.
    onSignInPress?.();
    // For example, a press 700 ms after the greeting stops here, and the first hand-over still
    // comes at 1500 ms.
    if (handingOver.current) return;
    // Not trimmed: a value of spaces counts as filled in.
    if (employeeNumber === '' || password === '') {
      showToast('Please enter employee number and password', 'error');
      return;
    }
    await checkAndRequestLocation();
  };

  // Choosing also closes the picker. Closing it from the dimmed area goes through onClose instead
  // and leaves the company as it was.
  const chooseCompany = (chosen: Company) => {
    setCompany(chosen);
    setPickerOpen(false);
  };

  // The toast and the picker sit beside the scrolling form, not inside it, so they do not move
  // with its content.
  return (
    <KeyboardFrame style={styles.page}>
      <FormScroll>
        <LoginLogo />
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          Welcome
        </Text>
        <Text style={styles.subtitle}>Corvela</Text>

        <View style={styles.field}>
          <LoginIcon name="person-outline" size={20} color={ICON_GREY} style={styles.fieldIcon} />
          <TextInput
            style={styles.input}
            placeholder="Employee Number"
            placeholderTextColor={PLACEHOLDER_GREY}
            value={employeeNumber}
            onChangeText={setEmployeeNumber}
            autoCapitalize="characters"
            autoCorrect={false}
            // Enter goes on to the password, as on a form of the web.
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
        </View>

        <View style={styles.field}>
          <LoginIcon name="lock-closed-outline" size={20} color={ICON_GREY} style={styles.fieldIcon} />
          <TextInput
            ref={passwordField}
            style={styles.input}
            placeholder="Password"
            placeholderTextColor={PLACEHOLDER_GREY}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            // Enter signs in, as the button does, and the field keeps the focus for another
            // try (the web build reads blurOnSubmit, the phones submitBehavior).
            returnKeyType="go"
            submitBehavior="submit"
            blurOnSubmit={false}
            onSubmitEditing={() => void handleLoginPress()}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            onPress={() => setPasswordShown((shown) => !shown)}
            hitSlop={8}
            style={styles.eye}
          >
            <LoginIcon name={passwordShown ? 'eye-off-outline' : 'eye-outline'} size={20} color={ICON_GREY} />
          </Pressable>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Company: ${company.name}`}
          onPress={() => setPickerOpen(true)}
          style={styles.field}
        >
          <LoginIcon name="business-outline" size={20} color={ICON_GREY} style={styles.fieldIcon} />
          <Text style={styles.companyName} numberOfLines={1}>
            {company.name}
          </Text>
          <LoginIcon name="chevron-down" size={20} color={ICON_GREY} />
        </Pressable>

        <SignInButton busy={busy} pulse={pulse} onPress={() => void handleLoginPress()} />
      </FormScroll>

      <Toast text={toast.text} kind={toast.kind} shown={toast.shown} />
      <CompanyPicker
        visible={pickerOpen}
        selectedId={company.id}
        onSelect={chooseCompany}
        onClose={() => setPickerOpen(false)}
      />
    </KeyboardFrame>
  );
}

/**
 * The two inputs and the company button share the field style and so look alike. Inside it, flex:
 * 1 on the input and the company name takes the free width and pushes the eye and the chevron to
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: 'bold', color: '#212121', textAlign: 'center' },
  subtitle: { fontSize: 18, color: RED, textAlign: 'center', marginTop: 6, marginBottom: 32 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 14,
    marginBottom: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FAFAFA',
  },
  fieldIcon: { marginRight: 10 },
  input: { flex: 1, height: '100%', fontSize: 16, color: '#212121' },
  eye: { paddingLeft: 10 },
  companyName: { flex: 1, fontSize: 16, color: '#212121' },
});
