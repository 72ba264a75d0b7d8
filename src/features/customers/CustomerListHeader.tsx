// The list's header on the Customers screen: the label bar and, for partners who are not
// marketing-only and outside the invited label, the consumer type strip.
import { memo } from 'react';
import { View } from 'react-native';

import type { ConsumerTypeCount } from '@/api/consumerRecords';
import type { ConsumerLabel } from '@/api/types';

import { INVITED_LABEL } from './ConsumerList';
import { ConsumerTypeStrip } from './ConsumerTypeStrip';
import { CustomerCategoryBar } from './CustomerCategoryBar';
import type { HeldListing } from './customerListState';

export interface CustomerListHeaderProps {
  labels: ConsumerLabel[] | null;
  selectedLabel: ConsumerLabel | null;
  selectCustomerCategory: (label: ConsumerLabel) => void;
  accessToken: string | null;
  /**
   * Compared strictly with the number 0, so undefined, null or the string "0" hide the type strip
   * just as 1 does.
   */
  isMarketing: unknown;
  badge: number;
  /**
   * May be null; the type strip then gets an empty slab and is still mounted.
   */
  listing: HeldListing | null;
  delType: number | string;
  selectType: (entry: ConsumerTypeCount) => void;
  openKnowMore: () => void;
}

/**
 * Holds no state: choices go up through the callbacks, and the new label, badge and type come back
 * as props.
 */
function CustomerListHeaderView({
  labels,
  selectedLabel,
  selectCustomerCategory,
  accessToken,
  isMarketing,
  badge,
  listing,
  delType,
  selectType,
  openKnowMore,
}: CustomerListHeaderProps) {
  // The type strip hangs on `badge`, not on `selectedLabel`, so the parent has to change the two
  // together.
  return (
    <View>
      <CustomerCategoryBar
        data={labels}
        showTitle
        showSeperator={false}
        selectedCust={selectedLabel}
        selectCustomerCategory={selectCustomerCategory}
        accessToken={accessToken}
      />
      {isMarketing === 0 && badge !== INVITED_LABEL ? (
        <ConsumerTypeStrip
          slab={listing?.consumerSlab ?? []}
          delType={delType}
          onSelect={selectType}
          onKnowMore={openKnowMore}
        />
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a redraw is skipped only if the parent passes the same
 * callbacks and objects again.
 */
export const CustomerListHeader = memo(CustomerListHeaderView);
