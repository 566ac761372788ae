// The sales hub: one card per sales screen the employee may use, two to a row. The
// rules are asked once, when the hub is first shown; until then no card shows.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PermissionService } from '../../services/PermissionService';
import { Text } from '../../ui/Text';
import type { ScreenNavigation } from '../shared/routes';
import { NO_SALES_ACCESS, NO_SALES_ENTRIES, visibleSalesCards, type SalesAccess, type SalesRoute } from './rules/salesCards';
import { SalesCardView } from './SalesCardView';

export function SalesManagement({ navigation }: { navigation: Pick<ScreenNavigation<'SalesManagement'>, 'navigate'> }) {
  // None until the rules have answered.
  const [access, setAccess] = useState<SalesAccess | null>(null);

  useEffect(() => {
    let live = true;
    const loadPermissions = async () => {
      await PermissionService.loadEmployeeAccess();
      if (!live) return;
      setAccess({
        sampleOrder: PermissionService.canAccessCreateSampleOrder(),
        salesOrder: PermissionService.canAccessCreateSalesOrder(),
        orderList: PermissionService.canAccessSalesOrderList(),
        approval: PermissionService.canAccessSalesApproval(),
      });
    };
    void loadPermissions();
    return () => {
      live = false;
    };
  }, []);

  const handleCardPress = (route: SalesRoute) => navigation.navigate(route);
  const cards = visibleSalesCards(access ?? NO_SALES_ACCESS);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {access !== null && cards.length === 0 ? (
        <Text size={15} secondary center style={styles.none}>
          {NO_SALES_ENTRIES}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {cards.map((card) => (
          <View key={card.key} style={styles.cell}>
            <SalesCardView card={card} onPress={() => handleCardPress(card.route)} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  // A wide window keeps the cards at a readable size.
  grid: { width: '100%', maxWidth: 760, alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: 16 },
  none: { marginTop: 24 },
});
