// The signed-in employee's own record, read-only, fetched once per opening.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ApiService } from '../../services/ApiService';
import { asRecord, type JsonRecord } from '../../services/json';
import { debugLog } from '../../services/log';
import type { ScreenNavigation } from '../../screens/shared/routes';
import { signedInEmployeeId } from '../../screens/shared/signedInEmployee';
import { softShadow } from '../../ui/colorFlags';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';
import { BiometricSetting } from '../biometric/BiometricSetting';
import { profileView, type InfoRow } from './profileView';

/**
 * Gives the employee's record, or undefined when there is no id or the answer has no success or no
 * data. Callers cannot tell these apart; only the refused answer leaves a line in the log.
 */
async function fetchEmployeeData(): Promise<JsonRecord | undefined> {
  // Only a number or a text is an id: a stored record there would make no path, or throw on the way.
  const employeeId = await signedInEmployeeId();
  if (employeeId === null) return undefined;
  const result = await ApiService.getEmployeeDetails(employeeId);
  if (result.success && result.data) return asRecord(result.data);
  debugLog('[Profile]', 'employee details not loaded:', result.error ?? result.message);
  return undefined;
}

/**
 * Loads the record once, shows a spinner meanwhile, then draws the whole page from what
 * profileView makes of it. The page does no formatting of its own: names, balances, rows and
 * managers come ready from the view.
 */
export function Profile({ navigation }: { navigation: Pick<ScreenNavigation<'Profile'>, 'goBack'> }) {
  const { theme } = useTheme();
  const [details, setDetails] = useState<JsonRecord | undefined>(undefined);
  // Starts true, so the first draw is the spinner and not a page built from an empty record.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void fetchEmployeeData().then((loaded) => {
      // Leaving the page before the answer arrives turns live off, and the late record is dropped.
      if (!live) return;
      setDetails(loaded);
      // Loading ends with or without a record, so an undefined result leads to the page and not to
      // an endless spinner.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  // This return comes after the hooks, which have to run on each draw, and before profileView,
  // which is thus not called until loading is over.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading profile" />
      </View>
    );
  }

  // The record may be undefined here, and the page below maps over balances and managers and reads
  // the texts without a check. The view must therefore supply all of them even with no record. It
  // is worked out anew on each draw, from the record alone.
  const view = profileView(details);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ImageBackground source={theme.assets.background} resizeMode="cover" style={styles.header} imageStyle={styles.headerImage}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back from Profile" onPress={() => navigation.goBack()} style={styles.back}>
          <Image source={theme.icons.arrow} style={styles.backArrow} />
          <Text color="#FFFFFF" size={16} semibold>
            Profile
          </Text>
        </Pressable>
        <Image source={{ uri: view.avatarUrl }} style={styles.avatar} accessibilityLabel="Avatar" />
        <Text h4 color="#FFFFFF" center role="heading" aria-level={1}>
          {view.fullName}
        </Text>
        <Text color="#FFFFFF" center>
          {view.employeeNumber}
        </Text>
        <Text color="#FFFFFF" center>
          {view.headerLine}
        </Text>
      </ImageBackground>

      <View style={[styles.strip, softShadow(theme), { backgroundColor: theme.colors.card }]}>
        {view.balances.map((item) => (
          <View key={item.label} style={styles.stripColumn} accessibilityLabel={`${item.label} ${item.value}`}>
            <Text h4 color={theme.textColors.primary} center>
              {item.value}
            </Text>
            <Text size={11} center>
              {item.label}
            </Text>
          </View>
        ))}
      </View>

      <Section title="Personal Information" rows={view.personal} />
      <Section title="Employment Details" rows={view.employment} />
      <Text h5 style={styles.sectionTitle}>
        Reporting Managers
      </Text>
      <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
        {view.managers.map((block) => (
          <View key={block.subtitle}>
            <Text semibold size={13} style={styles.subtitle}>
              {block.subtitle}
            </Text>
            {block.rows.map((item) => (
              <Row key={item.label} row={item} />
            ))}
          </View>
        ))}
      </View>
      <Section title="PF & ESI Details" rows={view.statutory} />
      <BiometricSetting />
    </ScrollView>
  );
}

/**
 * A titled card of rows, used for the personal, employment and statutory blocks; the managers'
 * card is built in the page because it has subtitles within it. Rows are keyed by their label, so
 * labels must differ within one section.
 */
function Section({ title, rows }: { title: string; rows: InfoRow[] }) {
  const { theme } = useTheme();
  return (
    <>
      <Text h5 style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
        {rows.map((item) => (
          <Row key={item.label} row={item} />
        ))}
      </View>
    </>
  );
}

/**
 * One icon with a label above its value. The outer view joins the two into a single spoken label,
 * such as "Label: value", so both are heard together.
 */
function Row({ row }: { row: InfoRow }) {
  const { theme } = useTheme();
  return (
    <View style={styles.row} accessibilityLabel={`${row.label}: ${row.value}`}>
      <Ionicons name={row.icon} size={20} color={theme.colors.primary} style={styles.rowIcon} />
      <View style={styles.rowTexts}>
        {/* 60 % read at 3.9:1 on the white card; 70 % reaches 5.2:1. */}
        <Text size={12} opacity={0.7}>
          {row.label}
        </Text>
        <Text semibold size={14}>
          {row.value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The balance strip's top margin of -28 pulls it up over the header. The header's bottom padding
 * of 48 makes room for that: 20 remain between its last line and the strip, so a change to one
 * number needs a look at the other. The back arrow reuses the theme's arrow icon turned by 180
 * degrees and tinted white, and the avatar's radius of 40 is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#E9ECEF' },
  content: { paddingBottom: 32 },
  header: {
    paddingTop: 48,
    paddingBottom: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    overflow: 'hidden',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  headerImage: { width: '100%', height: '100%', borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  back: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  backArrow: { width: 18, height: 18, tintColor: '#FFFFFF', marginRight: 8, transform: [{ rotate: '180deg' }] },
  avatar: { width: 80, height: 80, borderRadius: 40, marginBottom: 8, backgroundColor: '#FFFFFF' },
  strip: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: -28,
    borderRadius: 12,
    paddingVertical: 12,
  },
  stripColumn: { flex: 1 },
  sectionTitle: { marginTop: 20, marginHorizontal: 16, marginBottom: 8 },
  card: { marginHorizontal: 16, borderRadius: 12, padding: 12 },
  subtitle: { marginTop: 4, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowIcon: { marginRight: 12 },
  rowTexts: { flex: 1 },
});
