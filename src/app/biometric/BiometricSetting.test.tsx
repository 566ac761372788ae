/*
 * Mounts the profile switch over a real key-value store and a mocked biometric module, flips it,
 * and compares the stored remember-me flag and unlock choice with what the switch shows. The
 * component reads its state once on mount, so `open` fills the store before it renders, and
 * `settle` lets the asynchronous steps finish before each check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import React from 'react';
import { BIOMETRIC_KEY } from '../../services/biometricChoice';
import { settle } from '../../../test/async.testing';
import { enrolledPhone, failingKey } from '../../../test/biometric.testing';
import { BiometricSetting } from './BiometricSetting';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const device = jest.mocked(LocalAuthentication);


/**
 * The stored owner `1/7` is company 1 and employee 7 from `user_data`. With another owner the
 * choice would not count as this employee's and the switch would start off.
 */
async function open(enabled: boolean) {
  await AsyncStorage.setItem('user_data', JSON.stringify({ id: 7, company_id: 1 }));
  await AsyncStorage.setItem('remember_me', JSON.stringify(enabled));
  await AsyncStorage.setItem(BIOMETRIC_KEY, JSON.stringify({ owner: '1/7', enabled }));
  render(<BiometricSetting />);
  await settle();
}

const toggle = () => screen.getByLabelText('Unlock with fingerprint');
/**
 * Gives the raw remember-me text and the parsed flag, so a session that is off on both sides reads
 * `['false', false]`.
 */
const stored = async () => [await AsyncStorage.getItem('remember_me'), JSON.parse((await AsyncStorage.getItem(BIOMETRIC_KEY)) ?? 'null')?.enabled];

beforeEach(() => enrolledPhone(device));

describe('the profile switch', () => {
  it('is not there on a phone without an enrolled biometric', async () => {
    device.isEnrolledAsync.mockResolvedValue(false);
    await open(true);
    expect(screen.queryByLabelText('Unlock with fingerprint')).toBeNull();
  });

  it('turns the unlock off at once: the next start asks for the password', async () => {
    await open(true);
    expect(toggle().props.value).toBe(true);
    fireEvent(toggle(), 'valueChange', false);
    await settle();
    expect(await stored()).toEqual(['false', false]);
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });

  it('turns it on only after the biometric passes once', async () => {
    // Applies to the first prompt alone; the second press gets the answer set up by
    // `enrolledPhone`.
    device.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await open(false);
    fireEvent(toggle(), 'valueChange', true);
    await settle();
    expect(await stored()).toEqual(['false', false]);
    expect(toggle().props.value).toBe(false);

    fireEvent(toggle(), 'valueChange', true);
    await settle();
    expect(await stored()).toEqual(['true', true]);
    expect(toggle().props.value).toBe(true);
  });

  it('a choice that cannot be stored leaves the session unremembered and the switch off', async () => {
    await open(false);
    // Makes writing the choice fail while other keys still work. The switch saves the choice first
    // and stops when that fails, so remember-me stays `false`.
    const restore = failingKey('setItem', BIOMETRIC_KEY);
    fireEvent(toggle(), 'valueChange', true);
    await settle();
    restore();
    expect(await stored()).toEqual(['false', false]);
    expect(toggle().props.value).toBe(false);
  });
});
