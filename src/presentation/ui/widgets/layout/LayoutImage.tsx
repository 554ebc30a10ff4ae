import {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { PageContext } from '../../PageContext';
import { Palette } from '../../providers/theme/Palette';
import { useAppTheme } from '../../providers/theme/Themes';
import { HeaderPanel } from './HeaderPanel';
import { BAR_TITLE_LINE, SearchBar } from './SearchBar';

export interface LayoutImageProps {
  context: PageContext;
  /** Already translated. */
  title: string;
  description?: string;
  /** The round header picture; none shows the logo. */
  image?: ImageSourcePropType;
  /** A `CustomBottomNavigation`, drawn under the page. */
  bottomNavigation?: ReactElement;
  /** Makes the page a search page with the compact header. */
  onSearch?: (text: string) => void;
  /** Centred above the bottom edge. */
  floatingButton?: ReactNode;
  /** Called as the body is scrolled near its end, once per body height: the next page of a list. */
  onEndReached?: () => void;
  /** Each new value scrolls the body to its end once drawn: what was just added shows. */
  revealEnd?: object | null;
  children?: ReactNode;
}

// The bar holds a title of up to two lines; large text makes it taller.
const COLLAPSED_HEIGHT = Math.max(56, 2 * BAR_TITLE_LINE + 8);
const STRIP_HEIGHT = 20;
// Below this header height the collapsed bar takes over the title.
const BAR_TITLE_BELOW = 120;
const END_REACHED_DISTANCE = 200;

/**
 * The frame of every page: a header that collapses as the body scrolls up (never below the bar's
 * height) and comes back as soon as the user scrolls towards the top, over the page body.
 */
export const LayoutImage = ({
  context,
  title,
  description,
  image,
  bottomNavigation,
  onSearch,
  floatingButton,
  onEndReached,
  revealEnd = null,
  children,
}: LayoutImageProps) => {
  const theme = useAppTheme();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const withPanel = onSearch === undefined;
  const [panelContent, setPanelContent] = useState(0);
  // The header with its strip is a fifth of the screen; the strip belongs to the body, so the
  // header itself stops 20 units short.
  const panelHeight = withPanel ? context.screen.height * 0.2 : 0;
  // Large text makes the panel as tall as its title and description need.
  const expanded = Math.max(
    COLLAPSED_HEIGHT,
    panelHeight - STRIP_HEIGHT,
    panelHeight >= BAR_TITLE_BELOW ? panelContent : 0,
  );
  const collapsible = expanded - COLLAPSED_HEIGHT;

  const [scrolledPastPanel, setScrolledPastPanel] = useState(false);
  const barTitleShown = panelHeight < BAR_TITLE_BELOW || scrolledPastPanel;
  const collapsed = useRef(new Animated.Value(0)).current;
  const scroll = useRef({ lastY: 0, collapsed: 0, endReachedAt: -1 });
  const body = useRef<ScrollViewInstance>(null);
  // Until the body has grown with what is to be revealed.
  const revealing = useRef(false);
  useEffect(() => {
    if (revealEnd === null) return;
    revealing.current = true;
    body.current?.scrollToEnd({ animated: true });
  }, [revealEnd]);
  const headerHeight = useMemo(
    () => Animated.subtract(topInset + expanded, collapsed),
    [collapsed, topInset, expanded],
  );
  // Over the last bar's height of its travel the panel fades out under the bar.
  const fadeFrom = Math.max(0, collapsible - COLLAPSED_HEIGHT);
  const panelOpacity = useMemo(
    () =>
      collapsible > 0
        ? collapsed.interpolate({
            inputRange: [fadeFrom, collapsible],
            outputRange: [1, 0],
            extrapolate: 'clamp',
          })
        : 1,
    [collapsed, collapsible, fadeFrom],
  );

  const headerColor = theme.brightness === 'dark' ? theme.colors.bottomBar : Palette.brandDark;
  const canGoBack = context.navigation.canPop() || searching;
  const goBack = () => {
    if (searching) setSearching(false);
    else context.navigation.pop();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = Math.max(0, contentOffset.y);
    const state = scroll.current;
    // Follows every scroll step, so scrolling back up by any amount brings the header back.
    state.collapsed = Math.min(collapsible, Math.max(0, state.collapsed + y - state.lastY));
    state.lastY = y;
    collapsed.setValue(state.collapsed);
    // The bar takes the title before the panel fades, also where large text leaves it little travel.
    setScrolledPastPanel(
      panelHeight - state.collapsed < BAR_TITLE_BELOW || state.collapsed > fadeFrom,
    );

    const nearEnd = y + layoutMeasurement.height >= contentSize.height - END_REACHED_DISTANCE;
    if (onEndReached && nearEnd && state.endReachedAt !== contentSize.height) {
      state.endReachedAt = contentSize.height;
      onEndReached();
    }
  };

  const background = theme.colors.background;
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <View style={styles.page}>
        {/* First in reading order; drawn over the body. */}
        <Animated.View
          style={[styles.header, { height: headerHeight, backgroundColor: headerColor }]}
        >
          {withPanel && (
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: panelOpacity }]}>
              <HeaderPanel
                title={title}
                description={description}
                image={image}
                canGoBack={canGoBack}
                onBack={goBack}
                height={expanded}
                topInset={topInset}
                frameColor={background}
                hidden={barTitleShown}
                onContentHeight={setPanelContent}
              />
            </Animated.View>
          )}
          {barTitleShown && (
            <View style={{ marginTop: topInset, height: COLLAPSED_HEIGHT }}>
              <SearchBar
                title={title}
                canGoBack={canGoBack}
                onBack={goBack}
                onSearch={onSearch}
                searching={searching}
                onStartSearching={() => setSearching(true)}
                query={query}
                onQueryChange={setQuery}
              />
            </View>
          )}
        </Animated.View>
        <ScrollView
          ref={body}
          onContentSizeChange={() => {
            if (!revealing.current) return;
            revealing.current = false;
            body.current?.scrollToEnd({ animated: true });
          }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: topInset + expanded }}
        >
          {withPanel && (
            <View testID="layout-strip" style={{ backgroundColor: headerColor }}>
              <View style={[styles.strip, { backgroundColor: background }]} />
            </View>
          )}
          <View
            testID="layout-body"
            style={[styles.body, withPanel && bottomNavigation && styles.overStrip]}
          >
            {children}
          </View>
        </ScrollView>
        {floatingButton !== undefined && (
          <View style={styles.floating} pointerEvents="box-none">
            {floatingButton}
          </View>
        )}
      </View>
      {bottomNavigation}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { height: STRIP_HEIGHT, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  body: { paddingHorizontal: 8 },
  overStrip: { marginTop: -STRIP_HEIGHT },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
