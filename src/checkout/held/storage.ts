import { HELD_INDEX_KEY, heldRecordKey } from '../../constants/keys';
import { secureStore } from '../../platform/secureStore';
import { textsOf } from '../../utils/json';
import { readHeldPayment, type HeldPayment } from './record';

// Writes run one after another, so two changes cannot both rewrite the index from one reading.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

async function readIndex(): Promise<string[]> {
  try {
    return textsOf(JSON.parse((await secureStore.read(HELD_INDEX_KEY)) ?? '[]'));
  } catch {
    return [];
  }
}

async function readOne(key: string): Promise<HeldPayment | null> {
  const stored = await secureStore.read(heldRecordKey(key));
  if (stored === null) return null;
  try {
    return readHeldPayment(JSON.parse(stored));
  } catch {
    return null;
  }
}

/** Every held payment on the phone, oldest first. */
export function loadHeldPayments(): Promise<HeldPayment[]> {
  return serial(async () => {
    const found = await Promise.all((await readIndex()).map(readOne));
    return found.filter((r): r is HeldPayment => r !== null);
  });
}

/** Writes a record (new or changed) and names it in the index; false when storage refused. */
export function saveHeldPayment(record: HeldPayment): Promise<boolean> {
  return serial(async () => {
    if (!(await secureStore.write(heldRecordKey(record.key), JSON.stringify(record)))) return false;
    const index = await readIndex();
    if (index.includes(record.key)) return true;
    return secureStore.write(HELD_INDEX_KEY, JSON.stringify([...index, record.key]));
  });
}

export function removeHeldPayment(key: string): Promise<boolean> {
  return serial(async () => {
    const index = await readIndex();
    const kept = await secureStore.write(
      HELD_INDEX_KEY,
      JSON.stringify(index.filter((k) => k !== key)),
    );
    await secureStore.remove(heldRecordKey(key));
    return kept;
  });
}
