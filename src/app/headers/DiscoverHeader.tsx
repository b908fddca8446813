import React from 'react';
import {Text, View} from 'react-native';

export function DiscoverHeader() {
  return (
    <View>
      <Text>Explore</Text>
    </View>
  );
}
