// The company picker: a dialog over a dimmed page. The dimmed area and the system
// back action close it without a change.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { useReturnFocus } from '../../ui/useReturnFocus';
import { COMPANIES, type Company } from './companies';
import { LoginIcon } from './LoginIcon';

/**
 * The parent owns both the open state and the choice, so the dialog keeps nothing between
 * openings. Choosing a row calls onSelect alone: a parent that wants the dialog gone after a
 * choice must set visible to false there, as onClose is called just for the dimmed area and the
 * system back action.
 */
interface Props {
  visible: boolean;
  selectedId: string;
  onSelect: (company: Company) => void;
  onClose: () => void;
}

export function CompanyPicker({ visible, selectedId, onSelect, onClose }: Props) {
  useReturnFocus(visible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label="Select Company">
      <Pressable testID="company-picker-backdrop" style={styles.backdrop} onPress={onClose} accessible={false}>
        {/* Presses inside the dialog must not reach the dimmed area behind it. */}
        <Pressable style={styles.dialog} onPress={() => undefined} accessible={false}>
          <Text style={styles.title} accessibilityRole="header">
            Select Company
          </Text>
          {COMPANIES.map((company) => {
            // Matched by id, so the selected company may be another object with the same id. With
            // selectedId '3' the row whose id is '3' gets the light red, the darker text, the tick
            // and the selected state for screen readers; an id that is not in COMPANIES leaves the
            // list without a mark.
            const chosen = company.id === selectedId;
            return (
              <Pressable
                key={company.id}
                accessibilityRole="button"
                accessibilityLabel={company.name}
                accessibilityState={{ selected: chosen }}
                onPress={() => onSelect(company)}
                style={[styles.row, chosen && styles.rowChosen]}
              >
                <Text style={[styles.rowText, chosen && styles.rowTextChosen]}>{company.name}</Text>
                {chosen ? <LoginIcon name="checkmark-circle" size={22} color="#D32F2F" /> : null}
              </Pressable>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * In a style array the later entry wins, so rowChosen replaces just the background and border
 * colour of row, and rowTextChosen the text colour. Keep the chosen styles second in those arrays.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  rowChosen: { backgroundColor: '#FFEBEE', borderColor: '#D32F2F' },
  rowText: { flex: 1, fontSize: 16, color: '#333333' },
  // #D32F2F read at 4.4:1 on the row's light red; this shade reaches 4.6:1.
  rowTextChosen: { color: '#CD2B2B', fontWeight: '600' },
});
