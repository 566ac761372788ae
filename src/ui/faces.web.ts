// Loading font faces in the browser with its own FontFace API. A font module is the face
// file's address on the web, so expo-font (with expo-asset and a font observer, some 7 KB
// of the shell) is not needed to load the few faces the shell draws with.
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

// A browser gives up on a face after about this long; the app then draws with system faces.
const GIVE_UP_MS = 12000;
const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

function sourceUrl(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return null;
}

function loadFace(family: string, source: FontSource): Promise<void> {
  const known = loads.get(family);
  if (known) return known;
  const url = sourceUrl(source);
  const load = (async () => {
    if (url === null || typeof FontFace === 'undefined' || typeof document === 'undefined') {
      throw new Error(`The face ${family} cannot be loaded here`);
    }
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`The face ${family} did not load in time`)), GIVE_UP_MS);
    });
    try {
      await Promise.race([face.load(), giveUp]);
    } finally {
      clearTimeout(timer);
    }
    document.fonts.add(face);
    loaded.add(family);
  })();
  loads.set(family, load);
  // A failed face is tried again by the next load.
  load.catch(() => loads.delete(family));
  return load;
}

export async function loadFaces(map: Record<string, FontSource>): Promise<void> {
  await Promise.all(Object.entries(map).map(([family, source]) => loadFace(family, source)));
}

const allLoaded = (map: Record<string, FontSource>) => Object.keys(map).every((family) => loaded.has(family));

/** Whether the faces are loaded, and the error of a face that could not be. */
export function useFaces(map: Record<string, FontSource>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [allLoaded(map), null]);
  useEffect(() => {
    // Asked even when the faces are loaded: they may have finished between the first draw
    // and this effect, and a finished load answers at once.
    let live = true;
    loadFaces(map).then(
      () => {
        if (live) setState((current) => (current[0] ? current : [true, null]));
      },
      (error: unknown) => {
        if (live) setState([false, error instanceof Error ? error : new Error(String(error))]);
      },
    );
    return () => {
      live = false;
    };
  }, [map]);
  return state;
}
