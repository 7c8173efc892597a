import type { ReactNode } from 'react';
import { useServices } from '../platform';
import { Icon } from '../ui';
import { downloadedText, useOfflineStatus } from './useOfflineCopy';

/** Whether the app can be used with no network, and a retry when part of it could not be kept. */
export function OfflineRow() {
  const { offline } = useServices();
  const status = useOfflineStatus();
  switch (status.kind) {
    case 'ready':
      return <OfflineLine icon="cloud_done">Ready for offline reading</OfflineLine>;
    case 'failed':
      return (
        <OfflineLine icon="cloud_off">
          Couldn't download everything —{' '}
          <button type="button" className="about-offline__retry" onClick={() => offline.retry()}>
            Retry
          </button>
        </OfflineLine>
      );
    case 'downloading':
      return (
        <OfflineLine icon="download_for_offline">
          Downloading for offline reading: {downloadedText(status.doneBytes, status.totalBytes)}
        </OfflineLine>
      );
    case 'starting':
      return <OfflineLine icon="download_for_offline">Getting ready for offline reading…</OfflineLine>;
    case 'unavailable':
      return <OfflineLine icon="cloud_off">This browser can't keep the app for offline reading</OfflineLine>;
  }
}

function OfflineLine({
  icon,
  children,
}: {
  icon: 'cloud_done' | 'cloud_off' | 'download_for_offline';
  children: ReactNode;
}) {
  return (
    <p className="about-offline" role="status">
      <Icon name={icon} size={24} className="about-row__icon" />
      <span className="about-offline__text">{children}</span>
    </p>
  );
}
