import type { ReactNode } from 'react';

import { ErrorScreen } from '../ui/ErrorScreen';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import type { ScreenData } from '../ui/useScreenData';
import { BusinessInfoCard } from './BusinessInfoCard';
import { EMPTY_BUSINESS_CARD, type BusinessCard } from './businessInfo';
import { BusinessLoadingView } from './BusinessLoadingView';
import { BUSINESS_LOAD_FAILED } from './loadWithBusiness';

export interface BusinessSetupScreenProps {
  title: string;
  subtitle: string;
  /** The screen's load: its loading view, error view, pull to refresh and the business card's data. */
  load: Pick<ScreenData<{ business: BusinessCard }>, 'data' | 'loading' | 'error' | 'refreshing' | 'refresh' | 'retry'>;
  bottomSpace: number;
  overlay?: ReactNode;
  /** The screen's own cards, below "İşletme Bilgileri". */
  children: ReactNode;
}

/**
 * The frame of the hours, location and holiday screens: their loading and error views, then a
 * scrolling page with the business card on top. A failed first load is the error view's.
 */
export function BusinessSetupScreen({ title, subtitle, load, bottomSpace, overlay, children }: BusinessSetupScreenProps) {
  if (load.loading) return <BusinessLoadingView />;
  if (load.error) return <ErrorScreen message={BUSINESS_LOAD_FAILED} error={load.error} onRetry={load.retry} />;
  return (
    <Screen
      preset="scroll"
      header={<ScreenHeader title={title} subtitle={subtitle} />}
      refreshing={load.refreshing}
      onRefresh={load.refresh}
      bottomSpace={bottomSpace}
      overlay={overlay}
    >
      <BusinessInfoCard business={load.data?.business ?? EMPTY_BUSINESS_CARD} />
      {children}
    </Screen>
  );
}
