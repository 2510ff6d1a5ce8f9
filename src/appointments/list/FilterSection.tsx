import { RangeStatusFilter, type RangeStatusFilterProps, type RangeStatusFilters } from '../shared/RangeStatusFilter';

export type AppointmentFilters = RangeStatusFilters;

export type FilterSectionProps = RangeStatusFilterProps<AppointmentFilters>;

/** The list's date range and status chips. */
export function FilterSection(props: FilterSectionProps) {
  return <RangeStatusFilter {...props} look="list" />;
}
