import { useEffect, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { useCategoriesListQuery } from '../../../../services/CATEGORIES_API';
import { useProductSuggestionsQuery } from '../../../../services/PRODUCTS_API';
import { useRecentSearches } from '../../../../services/recentSearches';
import { openProductDetails } from '../../productActions/openProductDetails';
import {
  asksForSuggestions,
  movedActive,
  panelContent,
  SUGGESTION_DELAY_MS,
  type SearchOption,
  type SuggestedCategory,
} from './searchOptions';
import { useStillValue } from './useStillValue';

export const SEARCH_LIST_ID = 'home-search-list';
export const searchOptionId = (index: number) => `home-search-option-${index}`;

export type SearchPanelInput = {
  /** the text of the search field */
  text: string;
  /** the search the feed carries */
  committedSearch: string;
  /** puts the text in the field and commits it, as the keyboard's search key does */
  commitSearch: (text: string) => void;
  /** shows the feed of one category */
  openCategory: (category: SuggestedCategory) => void;
};

/**
 * The list under the home search field: recent searches while the field is empty, suggestions
 * once the text has stood still with 2 letters or more, the arrow keys, Enter and Escape on the
 * web, and the record of every committed search.
 */
export function useSearchPanel({ text, committedSearch, commitSearch, openCategory }: SearchPanelInput) {
  const [focused, setFocused] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const [active, setActive] = useState(-1);
  const [fieldBottom, setFieldBottom] = useState(0);
  const open = focused && !dismissed;

  // Each new text starts again from the field, and brings back a list closed by Escape or a choice.
  const [textShown, setTextShown] = useState(text);
  if (textShown !== text) {
    setTextShown(text);
    setActive(-1);
    setDismissed(false);
  }

  const still = useStillValue(text.trim(), SUGGESTION_DELAY_MS);
  const suggestions = useProductSuggestionsQuery(still, { skip: !open || !asksForSuggestions(still) });
  // Only an answer for the text asked last shows; while the next is awaited the last one stays.
  const products = suggestions.currentData ?? (suggestions.isFetching ? suggestions.data : undefined);
  const categories = useCategoriesListQuery();
  const recents = useRecentSearches();

  const { add } = recents;
  useEffect(() => {
    if (committedSearch !== '') void add(committedSearch);
  }, [committedSearch, add]);

  const content = panelContent({ text, recents: recents.searches, products, categories: categories.data?.data });
  const waiting = open && asksForSuggestions(text) && products === undefined && !suggestions.isError;
  const listShown = open && content.options.length > 0;
  const activeOption: SearchOption | undefined = listShown ? content.options[active] : undefined;

  const choose = (option: SearchOption) => {
    setDismissed(true);
    setActive(-1);
    if (option.kind === 'recent') commitSearch(option.text);
    else if (option.kind === 'category') {
      openCategory(option.category);
      Keyboard.dismiss();
    } else {
      // The shopper searched for what was typed: the feed keeps it for the way back.
      commitSearch(text);
      openProductDetails(option.product);
    }
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (key === 'Escape') {
      setDismissed(true);
      setActive(-1);
    } else if ((key === 'ArrowDown' || key === 'ArrowUp') && listShown) {
      event.preventDefault();
      setActive((current) => movedActive(current, content.options.length, key));
    } else if (key === 'Enter' && activeOption) {
      // Chosen instead of submitted: the field does not commit the text as well.
      event.preventDefault();
      choose(activeOption);
    }
  };

  return {
    shown: listShown || waiting,
    waiting: waiting && !listShown,
    content,
    active: activeOption ? active : -1,
    fieldBottom,
    choose,
    removeRecent: (search: string) => void recents.remove(search),
    clearRecents: () => void recents.clear(),
    onFieldLayout: (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      setFieldBottom(y + height);
    },
    onFocus: () => {
      setFocused(true);
      setDismissed(false);
    },
    onBlur: () => {
      setFocused(false);
      setActive(-1);
    },
    onKeyPress,
    combobox: {
      listId: SEARCH_LIST_ID,
      expanded: listShown,
      activeOptionId: activeOption ? searchOptionId(active) : undefined,
    },
  };
}

export type SearchPanel = ReturnType<typeof useSearchPanel>;
