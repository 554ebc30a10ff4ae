import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useLocalization } from '../../LocalizationContext';
import { Palette } from '../../providers/theme/Palette';
import { BackControl } from './BackControl';
import { SearchIcon } from './SearchIcon';
import { sp } from '../../providers/theme/sp';

/** The title's line height: the bar is made tall enough for two. */
export const BAR_TITLE_LINE = sp(24);

export interface SearchBarProps {
  /**
   * Also serves as the accessibility label of the text field, since the visible title is gone
   * while searching.
   */
  title: string;
  /**
   * `LayoutImage` also sets this during a search on a page with nothing to pop, as back is then
   * the way out of the search.
   */
  canGoBack: boolean;
  onBack: () => void;
  /** None: the page has no search. */
  onSearch?: (text: string) => void;
  searching: boolean;
  onStartSearching: () => void;
  /**
   * Owned by the caller so that the text is still there when the field is unmounted and later
   * opened again.
   */
  query: string;
  onQueryChange: (text: string) => void;
}

/** The collapsed header's row: back control, then the title or the search field, then the search button. */
export const SearchBar = (props: SearchBarProps) => {
  const { title, canGoBack, onBack, onSearch, searching, onStartSearching, query, onQueryChange } =
    props;
  const localization = useLocalization();
  return (
    <View style={styles.row}>
      <BackControl visible={canGoBack} onPress={onBack} />
      <View style={styles.middle}>
        {searching && onSearch !== undefined ? (
          <View style={styles.field}>
            <SearchIcon color={Palette.white} size={20} />
            <TextInput
              role="searchbox"
              accessibilityLabel={title}
              value={query}
              onChangeText={onQueryChange}
              onSubmitEditing={() => onSearch(query)}
              returnKeyType="search"
              autoFocus
              selectionColor={Palette.white}
              cursorColor={Palette.white}
              style={styles.input}
            />
          </View>
        ) : (
          <Text role="heading" style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        )}
      </View>
      {onSearch !== undefined && !searching && (
        <Pressable
          role="button"
          accessibilityLabel={localization.translate('LayoutSearch')}
          onPress={onStartSearching}
          style={styles.searchButton}
        >
          <SearchIcon color={Palette.white} />
        </Pressable>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  middle: { flex: 1, justifyContent: 'center' },
  title: { color: Palette.white, fontSize: sp(20), lineHeight: BAR_TITLE_LINE, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: Palette.white,
    gap: 8,
  },
  // A browser's field is as wide as its default number of letters: large text would push the
  // back control off the bar.
  input: { flex: 1, minWidth: 0, color: Palette.white, fontSize: sp(16), paddingVertical: 6 },
  searchButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
