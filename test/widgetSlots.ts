import { createElement } from 'react';

/**
 * A jest.mock factory that draws a dashboard widget as the slot placeholder of its rank id, so a
 * screen test reads the properties the screen hands each widget through the placeholder's record.
 */
export function slotWidget(exportName: string, rankId: string) {
  // Required at call time: the test's own mock of the placeholder applies.
  const { WidgetPlaceholder } =
    require('@/features/dashboard/WidgetPlaceholder') as typeof import('@/features/dashboard/WidgetPlaceholder');
  return { [exportName]: (props: Record<string, unknown>) => createElement(WidgetPlaceholder, { rankId, ...props }) };
}
