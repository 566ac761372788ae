// A stand-in for the platform date and time pickers: a button "Pick {label}" that answers
// at once with the moment the test set (undefined: the picker was dismissed). Wired with
//   jest.mock('<path>/ui/pickers', () => jest.requireActual('<path>/test/pickers.testing'));
import React from 'react';
import { Pressable } from 'react-native';

let picked: Date | undefined;

export function setPicked(moment: Date | undefined): void {
  picked = moment;
}

export function PlatformPicker({ label, onClose }: { label: string; onClose: (chosen: Date | undefined) => void }) {
  return <Pressable accessibilityRole="button" accessibilityLabel={`Pick ${label}`} onPress={() => onClose(picked)} />;
}
