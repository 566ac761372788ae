// The sales hub: one card per sales screen the employee may use, two to a row. The
// rules are asked once, when the hub is first shown; until then no card shows.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PermissionService } from '../../services/PermissionService';
import { NO_SALES_ACCESS, visibleSalesCards, type SalesAccess } from './rules/salesCards';
import { SalesCardView } from './SalesCardView';

export function SalesManagement({ navigation }: { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> }) {
  const [access, setAccess] = useState<SalesAccess>(NO_SALES_ACCESS);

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

  const handleCardPress = (route: string) => navigation.navigate(route);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.grid}>
        {visibleSalesCards(access).map((card) => (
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
});
