import { RangeStatusFilter, type RangeStatusFilterProps, type RangeStatusFilters } from '../shared/RangeStatusFilter';

export type AllAppointmentsFilters = RangeStatusFilters;

export type FilterSectionProps = RangeStatusFilterProps<AllAppointmentsFilters>;

/** The range's two date buttons and the status chips. */
export function FilterSection(props: FilterSectionProps) {
  return <RangeStatusFilter {...props} look="menu" />;
}
