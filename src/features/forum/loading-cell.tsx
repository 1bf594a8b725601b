import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ForumSpinner } from './forum-spinner';

interface LoadingCellProps {
  /** A page request is running. */
  loading: boolean;
  /**
   * Called whenever the cell is built while no request runs: a list laid out whole asks for
   * its next page this way as soon as the last one has landed.
   */
  onBuilt?: () => void;
}

/** The cell at the end of a paged list while more pages may come: a centred spinner. */
export function LoadingCell({ loading, onBuilt }: LoadingCellProps) {
  useEffect(() => {
    if (!loading) onBuilt?.();
  }, [loading, onBuilt]);
  return (
    <View style={styles.cell} testID="loading-cell">
      <ForumSpinner style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { margin: 8, alignItems: 'center' },
  spinner: { width: 24, height: 24 },
});
