// The outbox: writes that could not reach the back-end wait on the device and go out by
// themselves when the connection returns, oldest first, each with its own Idempotency-Key.
// Items belong to the employee who made them and go out only while he is signed in; every
// change happens under one lock, so two tabs or two screens never send an item twice.
import { API_TEXTS, ApiService, type ApiResponse } from '../ApiService';
import { isOnline, subscribeOnline } from '../connectivity';
import { backendTakesKeys, KEY_HEADER } from '../keySupport';
import { debugLog } from '../log';
import { readOwnedSealed } from '../ownedSealed';
import { writeSealed } from '../sealedStore';
import { sessionOwner, type Owner } from '../sessionOwner';
import { TokenService } from '../TokenService';
import {
  afterAttempt,
  afterInterruption,
  dueItems,
  nextDue,
  pruned,
  readAttempt,
  readItems,
  type Attempt,
  type OutboxItem,
  type WriteRequest,
} from './items';
import type { KeptState } from './texts';
import { unsentCount } from './count';
import { withLock } from './lock';
import { newKey } from './newKey';
import { watchStoredKey } from './watchStore';

const TAG = '[Outbox]';

export type { WriteRequest } from './items';

/** What became of a write handed to the outbox. */
export type WriteOutcome =
  /** The back-end answered (accepted or refused): the screen goes on as it always does. */
  | { kind: 'answered'; response: ApiResponse }
  /** Kept on the device: not sent yet, sent and sent again with its key, or its fate unknown. */
  | { kind: 'kept'; state: KeptState };

type Listener = (items: readonly OutboxItem[]) => void;

interface Session {
  /** Company and employee: whose outbox it is. */
  owner: Owner;
  generation: number;
}

export const storageKeyOf = (owner: string) => `outbox_${owner}`;
const lockNameOf = (owner: Owner) => `corvela-outbox-${owner}`;
/** The same request from the same form: the unchanged form sent again. */
const signatureOf = (owner: Owner, request: WriteRequest) => JSON.stringify([owner, request.kind, request.path, request.body]);

async function load(owner: Owner): Promise<OutboxItem[]> {
  try {
    const text = await readOwnedSealed(storageKeyOf, owner);
    // Whatever lies under the owner's name is his, items an earlier version kept under his id included.
    return text ? readItems(JSON.parse(text)).map((item) => (item.owner === owner ? item : { ...item, owner })) : [];
  } catch (error) {
    debugLog(TAG, 'reading the outbox failed:', error);
    return [];
  }
}

async function save(owner: Owner, items: readonly OutboxItem[]): Promise<void> {
  await writeSealed(storageKeyOf(owner), owner, JSON.stringify(items));
}

export class Outbox {
  private session: Session | null = null;
  private items: readonly OutboxItem[] = [];
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopWatching: (() => void)[] = [];
  /** Items whose screen waits for their first try, and what that try came to. */
  private readonly awaited = new Set<string>();
  private readonly tries = new Map<string, { response: ApiResponse; attempt: Attempt }>();
  /**
   * The key of a request the back-end answered with a fault of its own: it may have been
   * written before the fault, so the unchanged form sent again carries the same key.
   */
  private readonly faulted = new Map<string, string>();

  /** Opens the signed-in employee's outbox (company and employee) and sends what is due. */
  async start(owner: Owner): Promise<void> {
    if (this.session?.owner === owner && this.session.generation === TokenService.generation) return;
    this.stop();
    const session = { owner, generation: TokenService.generation };
    this.session = session;
    this.stopWatching = [
      subscribeOnline((online) => {
        if (online) void this.flush(true);
      }),
      watchStoredKey(storageKeyOf(owner), () => void this.reload(session)),
    ];
    await this.mutate(session, (items) => pruned(items.map(afterInterruption), Date.now()));
    await this.flush(false);
  }

  /** Closes the outbox at sign-out; the items stay stored for their employee. */
  stop(): void {
    this.session = null;
    this.items = [];
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    for (const stop of this.stopWatching) stop();
    this.stopWatching = [];
    this.publish();
  }

  get current(): readonly OutboxItem[] {
    return this.items;
  }

  unsent(): number {
    return unsentCount(this.items);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.items);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Hands a write in: it is stored first, then sent at once behind anything older that still
   * waits. An answered write leaves the outbox, since the screen shows its answer; so does
   * one whose session has ended, which nothing has written and the form still holds.
   */
  async submit(request: WriteRequest): Promise<WriteOutcome> {
    const session = this.session && this.live(this.session) ? this.session : await this.sessionOfStoredUser();
    if (!session) return { kind: 'answered', response: await ApiService.post(request.path, request.body, { write: true }) };
    const signature = signatureOf(session.owner, request);
    const again = this.faulted.get(signature);
    let id = newKey();
    await this.mutate(session, (items) => {
      if (again && !items.some((each) => each.id === again)) id = again;
      const item: OutboxItem = {
        id,
        owner: session.owner,
        ...request,
        createdAt: Date.now(),
        state: 'waiting',
        attempts: 0,
        nextAttemptAt: 0,
        keyed: false,
        answer: null,
      };
      return [...items, item];
    });
    this.awaited.add(id);
    await this.flush(true, session);
    this.awaited.delete(id);
    const tried = this.tries.get(id);
    this.tries.delete(id);
    const after = (await load(session.owner)).find((each) => each.id === id);
    const ended = TokenService.generation !== session.generation;
    const kept = after && (after.state === 'waiting' || after.state === 'unknown') && tried?.attempt.kind !== 'signedOut';
    if (kept && !(ended && !tried)) {
      return { kind: 'kept', state: after.state === 'unknown' ? 'unknown' : !tried || tried.attempt.kind === 'unsent' ? 'waiting' : 'resending' };
    }
    await this.mutate(session, (items) => items.filter((each) => each.id !== id));
    const response = tried?.response ?? (ended ? { success: false, error: API_TEXTS.sessionExpired } : { success: false });
    const status = response.status;
    if (tried?.attempt.kind === 'refused' && status !== undefined && status >= 500) this.faulted.set(signature, id);
    else this.faulted.delete(signature);
    return { kind: 'answered', response };
  }

  /** "Send now": every waiting item, without waiting for its turn. */
  sendNow(): Promise<void> {
    return this.flush(true);
  }

  /** "Send again" on an item whose fate is unknown: the employee has checked and wants it sent. */
  async sendAgain(id: string): Promise<void> {
    const session = this.session;
    if (!session) return;
    await this.mutate(session, (items) =>
      items.map((item) => (item.id === id && item.state === 'unknown' ? { ...item, state: 'waiting', nextAttemptAt: 0 } : item)),
    );
    await this.flush(true);
  }

  async remove(id: string): Promise<void> {
    const session = this.session;
    if (session) await this.mutate(session, (items) => items.filter((item) => item.id !== id || item.state === 'sending'));
  }

  /** Takes an item out to open it as a draft; none while it is being sent. */
  async take(id: string): Promise<OutboxItem | null> {
    const session = this.session;
    if (!session) return null;
    let taken: OutboxItem | null = null;
    await this.mutate(session, (items) => {
      taken = items.find((item) => item.id === id && item.state !== 'sending') ?? null;
      return items.filter((item) => item !== taken);
    });
    return taken;
  }

  private async sessionOfStoredUser(): Promise<Session | null> {
    const owner = await sessionOwner();
    if (owner === null) return null;
    await this.start(owner);
    return this.session;
  }

  private live(session: Session): boolean {
    return this.session === session && TokenService.generation === session.generation;
  }

  private async mutate(session: Session, change: (items: OutboxItem[]) => OutboxItem[]): Promise<void> {
    await withLock(lockNameOf(session.owner), async () => {
      const next = change(await load(session.owner));
      await save(session.owner, next);
      if (this.session === session) this.setItems(next);
    });
  }

  /** Sends due items one after another, oldest first; stops where the connection or session ended. */
  private async flush(byHand: boolean, session: Session | null = this.session): Promise<void> {
    if (!session) return;
    await withLock(lockNameOf(session.owner), async () => {
      let items = await load(session.owner);
      for (const due of dueItems(items, Date.now(), byHand)) {
        if (!isOnline() || !this.live(session)) break;
        const keyed = backendTakesKeys();
        // Stored as "Sending" before it leaves: a try cut off by a reload or a killed app is
        // found so at the next start.
        items = items.map((item) => (item.id === due.id ? { ...item, state: 'sending', keyed } : item));
        await save(session.owner, items);
        if (this.session === session) this.setItems(items);
        const response = keyed
          ? await ApiService.post(due.path, due.body, { headers: { [KEY_HEADER]: due.id }, write: true })
          : await ApiService.post(due.path, due.body, { write: true });
        const attempt = readAttempt(response, due.kind);
        if (this.awaited.has(due.id)) this.tries.set(due.id, { response, attempt });
        items = items.map((item) => (item.id === due.id ? afterAttempt({ ...item, keyed }, attempt, Date.now(), Math.random()) : item));
        await save(session.owner, items);
        if (this.session === session) this.setItems(items);
        debugLog(TAG, 'item tried:', attempt.kind);
        if (attempt.kind === 'noAnswer' || attempt.kind === 'unsent' || attempt.kind === 'signedOut') break;
      }
      // The session ended on the device: what waits is for its employee's next sign-in.
      const ended = this.session === session && TokenService.generation !== session.generation;
      if (ended && items.some((item) => item.state === 'waiting' && !item.awaitsSignIn)) {
        items = items.map((item) => (item.state === 'waiting' ? { ...item, awaitsSignIn: true } : item));
        await save(session.owner, items);
        this.setItems(items);
      }
    });
    this.schedule(session);
  }

  private schedule(session: Session): void {
    if (this.session !== session) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const due = nextDue(this.items);
    if (due === null) return;
    this.timer = setTimeout(() => void this.flush(false), Math.max(0, due - Date.now()));
  }

  private async reload(session: Session): Promise<void> {
    const items = await load(session.owner);
    if (this.session === session) {
      this.setItems(items);
      this.schedule(session);
    }
  }

  private setItems(items: readonly OutboxItem[]): void {
    this.items = items;
    this.publish();
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener(this.items);
  }
}

export const OutboxService = new Outbox();
