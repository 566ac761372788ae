// The fingerprint or face unlock on phones, for an employee who chose it. A session the
// start restored shows nothing until the unlock passes; a return after five minutes in
// the background locks again, over the screens and their open dialogs, which keep what was
// typed; while inactive or in the background a plain cover hides them. After a sign-in
// with the password the choice is offered once.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, BackHandler, StyleSheet, View } from 'react-native';
import { readBiometricChoice, saveBiometricChoice, UNREADABLE } from '../../services/biometricChoice';
import { sessionOwner } from '../../services/sessionOwner';
import { TokenService } from '../../services/TokenService';
import { showAlert } from '../../ui/alert';
import { dropShield, setShieldUp, shieldedContent, ShieldProvider, type Shield } from '../../ui/shield';
import { useData } from '../DataProvider';
import { authenticate, canUseBiometrics } from './biometricDevice';
import { AppCover, LockScreen } from './LockScreen';
import { afterAttempt, afterSignIn, atStart, isChosenBy, locksOnReturn, momentNow, UNLOCK_TEXTS, type Moment } from './unlockRules';

type Phase = 'deciding' | 'open' | 'locked';

function offerUnlock(owner: string, onTaken: () => void): void {
  showAlert(UNLOCK_TEXTS.offerTitle, UNLOCK_TEXTS.offerMessage, [
    { text: UNLOCK_TEXTS.offerNo, style: 'cancel', onPress: () => void saveBiometricChoice({ owner, enabled: false }) },
    { text: UNLOCK_TEXTS.offerYes, onPress: () => void turnOn(owner, onTaken) },
  ]);
}

// The biometric once, so the employee knows it works; then the choice, and only then
// remember-me: a remembered session without a stored choice would not unlock.
async function turnOn(owner: string, onTaken: () => void): Promise<void> {
  const outcome = await authenticate(UNLOCK_TEXTS.prompt, 'Cancel');
  if (outcome === 'unavailable') showAlert(UNLOCK_TEXTS.setting, UNLOCK_TEXTS.notAvailable);
  if (outcome !== 'success') return;
  if (!(await saveBiometricChoice({ owner, enabled: true }))) return;
  await TokenService.saveRememberMe(true);
  onTaken();
}

/** Whether the stored choice is on for the stored session's employee; none when it cannot be read. */
async function chosenNow(): Promise<boolean | null> {
  const [choice, owner] = await Promise.all([readBiometricChoice(), sessionOwner()]);
  return choice === UNREADABLE ? null : isChosenBy(choice, owner);
}

export function UnlockGate({ children }: { children: React.ReactNode }) {
  const { handleLogout, restored } = useData();
  // How this shell's session began; it does not change while the shell is shown.
  const restoredAtStart = useRef(restored === true);
  const [phase, setPhase] = useState<Phase>('deciding');
  const [shown, setShown] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [asking, setAsking] = useState(false);
  const failures = useRef(0);
  const chosen = useRef(false);
  const backgroundSince = useRef<Moment | null>(null);
  // Inactive or in the background: the app switcher's picture shows nothing of the employee's.
  const [covered, setCovered] = useState(false);
  const live = useRef(true);

  const open = useCallback(() => {
    setPhase('open');
    setShown(true);
  }, []);

  const ask = useCallback(async () => {
    setAsking(true);
    const outcome = await authenticate(UNLOCK_TEXTS.prompt, 'Cancel');
    if (!live.current) return;
    setAsking(false);
    const step = afterAttempt(failures.current, outcome);
    if (step.kind === 'unlocked') open();
    else if (step.kind === 'signOut') void handleLogout();
    else {
      failures.current = step.failures;
      setNotice(step.notice);
    }
  }, [handleLogout, open]);

  // The prompt comes up by itself each time the app locks.
  const lock = useCallback(() => {
    setShieldUp(true);
    failures.current = 0;
    setNotice(null);
    setPhase('locked');
    void ask();
  }, [ask]);

  useEffect(() => {
    live.current = true;
    void (async () => {
      let choice: Awaited<ReturnType<typeof readBiometricChoice>>;
      let owner: string | null;
      try {
        [choice, owner] = await Promise.all([readBiometricChoice(), sessionOwner()]);
      } catch {
        [choice, owner] = [UNREADABLE, null];
      }
      if (!live.current) return;
      chosen.current = isChosenBy(choice, owner);
      const start = atStart(choice, owner, restoredAtStart.current);
      if (start === 'lock') {
        chosen.current = true;
        lock();
        return;
      }
      // A remembered session nobody chose the unlock for opens nothing: the password again.
      if (start === 'signOut') {
        void handleLogout();
        return;
      }
      open();
      const step = afterSignIn(choice, owner, await canUseBiometrics());
      if (!live.current || owner === null) return;
      // A sign-in stored remember-me as false: an employee who took the unlock is remembered again.
      if (step === 'remember') await TokenService.saveRememberMe(true);
      else if (step === 'offer') offerUnlock(owner, () => (chosen.current = true));
    })();
    return () => {
      live.current = false;
    };
  }, [open, lock, handleLogout]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') {
        setShieldUp(true);
        setCovered(true);
      }
      if (state === 'background' && backgroundSince.current === null) {
        backgroundSince.current = momentNow();
        // The profile may have changed the choice meanwhile; it is known again before the return.
        // One that cannot be read keeps the lock as it was.
        void chosenNow().then((on) => {
          if (on !== null) chosen.current = on;
        });
      } else if (state === 'active') {
        if (chosen.current && locksOnReturn(backgroundSince.current, momentNow())) lock();
        backgroundSince.current = null;
        setCovered(false);
      }
    });
    return () => subscription.remove();
  }, [lock]);

  const locked = phase === 'locked';
  const active = locked || covered;
  const shield = useMemo<Shield>(
    () => ({
      active,
      layer: locked ? (
        <LockScreen notice={notice} asking={asking} onUnlock={() => void ask()} onUsePassword={() => void handleLogout()} />
      ) : (
        <AppCover />
      ),
    }),
    [active, locked, notice, asking, ask, handleLogout],
  );

  // The system alerts follow the shield; at sign-out whatever waited for it is dropped.
  useEffect(() => {
    if (phase !== 'deciding') setShieldUp(active);
  }, [active, phase]);
  useEffect(() => () => dropShield(), []);
  // Android's back key would move the screens under the lock (and drop what a form held).
  useEffect(() => {
    if (!locked) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [locked]);

  if (phase === 'deciding') return null;
  return (
    <ShieldProvider value={shield}>
      <View style={styles.fill}>
        {shown ? (
          <View style={styles.fill} {...shieldedContent(active)}>
            {children}
          </View>
        ) : null}
        {active ? shield.layer : null}
      </View>
    </ShieldProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
