/*
 * Draws a chip that empties the set of active filters in the shared search model, and draws
 * nothing while that set is empty.
 */
import { useUnit } from 'effector-react';
import { learningContentSearch } from 'fsd/features/learning-content-search';
import { VectorIcon } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';

import { FilterChip } from './FilterChip';

export interface ResetFiltersBtnProps {
  /**
   * Replaces the model's reset when given. The chip then stays on screen until something else
   * empties the active filters.
   */
  readonly onResetFiltersPress?: () => void;
}

/** The chip that lets every filter go; shown only while one is pressed. */
export function ResetFiltersBtn({ onResetFiltersPress }: ResetFiltersBtnProps) {
  const [active, reset] = useUnit([
    learningContentSearch.filters.$activeFilters,
    learningContentSearch.filters.reset,
  ]);
  if (active.size === 0) return null;
  return (
    <FilterChip
      testID="learning-content-search-reset-filters"
      label="Reset filters"
      pressed={false}
      onPress={() => (onResetFiltersPress ?? reset)()}
    >
      <VectorIcon icon="times" size={16} color={tw.color('neutral-650')} />
    </FilterChip>
  );
}
