/*
 * Shows the shared status view with the empty-feed art and a translated title; it offers no retry
 * action.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {EmptyContentArt} from './illustrations/EmptyContentArt';
import {STATUS_ART_SIZE, StatusView} from './StatusView';

export function EmptyContent() {
  const {t} = useTranslation();
  return (
    <StatusView
      testID="empty-content"
      art={<EmptyContentArt size={STATUS_ART_SIZE} />}
      title={t('common.noFeedContent')}
    />
  );
}
