// The profile's switch for the fingerprint or face unlock, shown on phones with an
// enrolled biometric. Turning it on asks for the biometric once, so the employee knows
// it works; turning it off forgets the session at the next start.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { readBiometricChoice, saveBiometricChoice } from '../../services/biometricChoice';
import { sessionOwner } from '../../services/sessionOwner';
import { TokenService } from '../../services/TokenService';
import { showAlert } from '../../ui/alert';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';
import { authenticate, canUseBiometrics } from './biometricDevice';
import { isChosenBy, UNLOCK_TEXTS } from './unlockRules';

export function BiometricSetting() {
  const { theme } = useTheme();
  const [setting, setSetting] = useState<{ owner: string; enabled: boolean } | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const owner = await sessionOwner();
      if (owner === null || !(await canUseBiometrics())) return;
      const enabled = isChosenBy(await readBiometricChoice(), owner);
      if (live) setSetting({ owner, enabled });
    })();
    return () => {
      live = false;
    };
  }, []);

  if (!setting) return null;

  const change = async (enabled: boolean) => {
    setBusy(true);
    try {
      if (enabled) {
        const outcome = await authenticate(UNLOCK_TEXTS.prompt, 'Cancel');
        if (outcome === 'unavailable') showAlert(UNLOCK_TEXTS.setting, UNLOCK_TEXTS.notAvailable);
        if (outcome !== 'success') return;
        // The choice before remember-me: without a stored choice the session is not remembered.
        if (!(await saveBiometricChoice({ owner: setting.owner, enabled: true }))) return;
        await TokenService.saveRememberMe(true);
      } else {
        // Remember-me first: whatever happens to the choice, the next start asks for the password.
        await TokenService.saveRememberMe(false);
        await saveBiometricChoice({ owner: setting.owner, enabled: false });
      }
      setSetting({ owner: setting.owner, enabled });
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <Text h5 style={styles.sectionTitle}>
        Security
      </Text>
      <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
        <View style={styles.texts}>
          <Text semibold size={14}>
            {UNLOCK_TEXTS.setting}
          </Text>
          <Text size={12} opacity={0.7}>
            {UNLOCK_TEXTS.settingHint}
          </Text>
        </View>
        <Switch
          accessibilityLabel={UNLOCK_TEXTS.setting}
          value={setting.enabled}
          disabled={busy}
          onValueChange={(next) => void change(next)}
          trackColor={{ true: theme.colors.primary, false: theme.colors.light }}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { marginTop: 20, marginHorizontal: 16, marginBottom: 8 },
  card: { marginHorizontal: 16, borderRadius: 12, padding: 12, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
});
