/*
 * Shows a lost connection as a StatusView, with a second line about checking the network. The
 * arrow around onRetry drops the press event, so the callback gets no arguments.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {NoNetworkArt} from './illustrations/NoNetworkArt';
import {STATUS_ART_SIZE, StatusView} from './StatusView';

interface Props {
  /** Run by the try-again button; without it the button does nothing. */
  onRetry?: () => void;
}

export function NetworkError({onRetry}: Props) {
  const {t} = useTranslation();
  return (
    <StatusView
      testID="network-error"
      art={<NoNetworkArt size={STATUS_ART_SIZE} />}
      title={t('common.noNetwork')}
      subtitle={t('common.checkNet')}
      actionLabel={t('common.tryAgain')}
      onAction={() => onRetry?.()}
    />
  );
}
