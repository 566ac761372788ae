// The Outbox: every write kept on the device, with its state and what can be done with it.
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { clockText } from '../../services/clockText';
import { readDraft, saveDraft, type DraftKind } from '../../services/drafts/DraftService';
import { loadOutbox } from '../../services/outbox/load';
import { KIND_TITLES, OUTBOX_TEXTS, stateText } from '../../services/outbox/texts';
import type { OutboxItem } from '../../services/outbox/items';
import { showAlert } from '../../ui/alert';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';
import type { RouteName, ScreenNavigation } from '../../screens/shared/routes';
import { useOnline } from '../../screens/shared/useOnline';
import { useOutboxItems } from './useOutbox';

/**
 * The satisfies check demands a route for every draft kind yet keeps the literal names, which push
 * needs to match each route with its params.
 */
const ROUTES = {
  leave: 'LeaveRequest',
  permission: 'Permission',
  salesOrder: 'SalesOrder',
  sampleOrder: 'SampleOrderCreate',
} as const satisfies Record<DraftKind, RouteName>;

/**
 * Keyed by the item's state type, so a state added there does not compile until it has a colour
 * here.
 */
const STATE_COLOURS: Record<OutboxItem['state'], string> = {
  waiting: '#8A5A00',
  sending: '#1F5FAD',
  sent: '#1E7B34',
  refused: '#B3261E',
  unknown: '#6B4E00',
};

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Day, month, year and time in the device's own time zone. Months count from 0, so January comes
 * as 0, has 1 added and is padded to "01"; nine o'clock likewise reads "09".
 */
const timeOf = (ms: number) => {
  const at = new Date(ms);
  return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
};

/**
 * The button under an item. The label is both the visible text and the spoken name, and one
 * colour, picked by danger, paints border and text alike.
 */
function Action({ label, onPress, danger }: { label: string; onPress: () => void; danger?: boolean }) {
  const { theme } = useTheme();
  const colour = danger ? theme.colors.danger : theme.colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, { borderColor: colour }, pressed && styles.pressed]}
    >
      <Text semibold size={13} color={colour}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The press handlers reach the service through this call and not through an import of its own, so
 * its code still comes by way of loadOutbox.
 */
async function service() {
  return (await loadOutbox()).OutboxService;
}

/** Items not sent can go back to their form: taking one out of the Outbox stops it going out. */
const OPENABLE: readonly OutboxItem['state'][] = ['waiting', 'unknown', 'refused'];

/** The form that opens an item again: the one that wrote it. */
const formOf = (item: OutboxItem): DraftKind => item.form ?? item.kind;

/**
 * The list comes from the outbox subscription and is never changed here. Each button calls the
 * service, and the screen redraws when the service reports new items.
 */
export function Outbox({ navigation }: { navigation: Pick<ScreenNavigation<'Outbox'>, 'push'> }) {
  const { theme } = useTheme();
  const items = useOutboxItems();
  const online = useOnline();
  // Decides whether "Send now" is shown. An item that awaits sign-in does not count: with one such
  // item and nothing else waiting, the button stays away.
  const waiting = items.some((item) => item.state === 'waiting' && !item.awaitsSignIn);

  // The order matters. The item is taken out first; if take gives nothing back, no draft is
  // written and no screen opens. The draft is saved next, under the owner of the item taken, and
  // only then is the form pushed, because it reads the draft as it opens. Pushing earlier could
  // open the form without it.
  const takeAsDraft = async (item: OutboxItem, form: DraftKind) => {
    const taken = await (await service()).take(item.id);
    if (!taken) return;
    if (taken.draft) await saveDraft(form, taken.owner, taken.draft);
    // A screen of its own, which reads the draft as it opens, even where the form is open below.
    if (form !== 'permission') return navigation.push(ROUTES[form], undefined);
    // The permission form alone needs a param, taken from the body that was to be sent. The body's
    // type does not vouch for the field, so only a number or a string is passed on: 7 gives {
    // employeeId: 7 }, while a missing or other value opens the form without params.
    const employeeId = taken.body.employee_id;
    navigation.push(ROUTES.permission, typeof employeeId === 'number' || typeof employeeId === 'string' ? { employeeId } : undefined);
  };

  // The form's own draft is not thrown away without asking.
  const openAsDraft = async (item: OutboxItem) => {
    // The same form and owner serve for reading the old draft here and saving the new one later,
    // so the question is about the very draft that would be replaced. The item stays in the outbox
    // while the question is open; Cancel leaves both as they were.
    const form = formOf(item);
    const existing = await readDraft(form, item.owner);
    if (!existing) return takeAsDraft(item, form);
    showAlert(OUTBOX_TEXTS.openAsDraft, OUTBOX_TEXTS.replaceDraft(clockText(existing.savedAt)), [
      { text: 'Cancel', style: 'cancel' },
      { text: OUTBOX_TEXTS.replace, style: 'destructive', onPress: () => void takeAsDraft(item, form) },
    ]);
  };

  // The buttons follow the state. An item being sent has none, so it cannot be removed or reopened
  // from here midway. A sent item can only be removed. Waiting and refused items can also go back
  // to their form if they hold a draft, and an unknown one can be sent again besides.
  const renderItem = ({ item }: { item: OutboxItem }) => (
    <View role="group" style={[styles.card, { backgroundColor: theme.colors.card }]} accessibilityLabel={`${KIND_TITLES[item.kind]}, ${stateText(item)}`}>
      <Text semibold size={15}>
        {KIND_TITLES[item.kind]}
      </Text>
      <Text size={13} style={styles.detail}>
        {item.detail}
      </Text>
      <Text size={12} color="#5A5F66">
        {timeOf(item.createdAt)}
      </Text>
      <Text semibold size={13} color={STATE_COLOURS[item.state]} style={styles.state}>
        {stateText(item)}
      </Text>
      {item.state === 'sending' ? null : (
        <View style={styles.actions}>
          {item.state === 'unknown' ? <Action label={OUTBOX_TEXTS.sendAgain} onPress={() => void service().then((box) => box.sendAgain(item.id))} /> : null}
          {OPENABLE.includes(item.state) && item.draft ? <Action label={OUTBOX_TEXTS.openAsDraft} onPress={() => void openAsDraft(item)} /> : null}
          <Action label={OUTBOX_TEXTS.remove} danger onPress={() => void service().then((box) => box.remove(item.id))} />
        </View>
      )}
    </View>
  );

  // "Send now" is shown but disabled while offline, so the waiting items still have a visible way
  // out. The list is drawn oldest first from a copy, since sort works in place and the items
  // belong to the subscription's state.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={styles.head}>
        <Text h4 role="heading" aria-level={2}>
          {OUTBOX_TEXTS.title}
        </Text>
        {waiting ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={OUTBOX_TEXTS.sendNow}
            accessibilityState={{ disabled: !online }}
            disabled={!online}
            onPress={() => void service().then((box) => box.sendNow())}
            style={({ pressed }) => [styles.sendNow, { backgroundColor: theme.colors.primary }, !online && styles.disabled, pressed && styles.pressed]}
          >
            <Text semibold size={14} color="#FFFFFF">
              {OUTBOX_TEXTS.sendNow}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={[...items].sort((a, b) => a.createdAt - b.createdAt)}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text size={14} color="#5A5F66" style={styles.empty}>
            {OUTBOX_TEXTS.empty}
          </Text>
        }
      />
    </View>
  );
}

/**
 * The list grows with the screen up to 600 and is centred beyond that, so cards do not stretch
 * across a wide window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  list: { padding: 16, gap: 12, width: '100%', maxWidth: 600, alignSelf: 'center' },
  card: { borderRadius: 12, padding: 14, gap: 2 },
  detail: { color: '#1F2933' },
  state: { marginTop: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  action: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, minHeight: 36, justifyContent: 'center' },
  sendNow: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, minHeight: 40, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
  empty: { textAlign: 'center', marginTop: 24 },
});
