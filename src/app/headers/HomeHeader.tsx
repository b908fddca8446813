import React from 'react';
import {Text, View} from 'react-native';

export function HomeHeader(_props: {moduleCount: number}) {
  return (
    <View>
      <Text>Today</Text>
    </View>
  );
}
