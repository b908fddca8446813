/*
 * Passes its properties, children included, on to HeadCommonBase unchanged.
 */
import React from 'react';
import {HeadCommonBase, type HeadCommonProps} from './HeadCommonBase';

export class HeadCommon extends React.Component<HeadCommonProps> {
  render() {
    return <HeadCommonBase {...this.props} />;
  }
}
