import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { refreshControl } from '../ui/Screen';
import { TAB_BAR_CLEARANCE } from '../ui/tabBarSpace';

export interface RecordListProps<T extends { id: string | number }> {
  records: readonly T[];
  renderRecord: (record: T) => ReactElement;
  /** What stands in the list when no record is shown. */
  empty: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The employee and service lists: a row per record by its id, pull to refresh, rows that take a tap
 * while the search field's keyboard is up, and room below the last row for the tab bar.
 */
export function RecordList<T extends { id: string | number }>({ records, renderRecord, empty, refreshing, onRefresh, style, testID }: RecordListProps<T>) {
  return (
    <FlatList
      data={records}
      keyExtractor={(record) => String(record.id)}
      renderItem={({ item }) => renderRecord(item)}
      ListEmptyComponent={empty}
      style={style}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl(refreshing, onRefresh)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: TAB_BAR_CLEARANCE },
});
