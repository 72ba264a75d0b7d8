import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/routeParams';
import type { RootState } from '@/store/rootReducer';

const selectCategory = (state: RootState) => state.localReducer.categoryState;

/**
 * Opens the Catalogue tab whenever the store holds a category to show: on first draw and on each
 * new selection. The Catalogue screen clears the selection once it has taken it.
 */
export function useCategoryWatch(nav: AppNavigation | undefined) {
  const categoryState = useSelector(selectCategory);
  const navRef = useRef(nav);
  useEffect(() => {
    navRef.current = nav;
  }, [nav]);
  useEffect(() => {
    const catId = categoryState?.catId;
    if (catId != null && catId !== '') navRef.current?.navigate(RouteNames.CATALOGUE);
  }, [categoryState]);
}
