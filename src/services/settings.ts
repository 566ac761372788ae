// The app's two settings, read in one place. Expo inlines EXPO_PUBLIC_* at build time.

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api';
const DEFAULT_AVATAR_BASE_URL = 'http://127.0.0.1:8787/avatar';

function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return (text || fallback).replace(/\/+$/, '');
}

/** The back-end's base address, ending in /api. */
export const API_BASE_URL = setting(process.env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL);

/** The placeholder-image service that draws the profile avatar. */
export const AVATAR_BASE_URL = setting(process.env.EXPO_PUBLIC_AVATAR_BASE_URL, DEFAULT_AVATAR_BASE_URL);
