/*
 * Shows a failed load as a StatusView with its own artwork and texts. The label is given even
 * without onRetry, so the button is drawn either way.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {LoadFailedArt} from './illustrations/LoadFailedArt';
import {STATUS_ART_SIZE, StatusView} from './StatusView';

interface Props {
  /** Run by the try-again button; without it the button does nothing. */
  onRetry?: () => void;
}

export function LoadFailed({onRetry}: Props) {
  const {t} = useTranslation();
  return (
    <StatusView
      testID="load-failed"
      art={<LoadFailedArt size={STATUS_ART_SIZE} />}
      title={t('common.loadFailed')}
      actionLabel={t('common.tryAgain')}
      onAction={() => onRetry?.()}
    />
  );
}
