/*
 * Loads expo-location through a dynamic import, when a caller first asks.
 */
import type { LocationApi } from './locationApi';

export const loadLocation = (): Promise<LocationApi> => import('expo-location');
