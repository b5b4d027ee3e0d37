import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { startupExitAction } from '../../app/navigationService';
import type { AppLoadingProps } from '../../app/routes';

export default function AppLoadingScreen({ navigation }: AppLoadingProps) {
  useEffect(() => {
    navigation.dispatch(startupExitAction(false));
  }, [navigation]);
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color="#ff561a" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
