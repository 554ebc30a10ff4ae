import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { PageContext } from '../../PageContext';
import { Palette } from '../../providers/theme/Palette';
import { useAppTheme } from '../../providers/theme/Themes';
import { BottomNavigationSections } from './BottomNavigationSections';
import { sectionIcons } from './sectionIcons';
import { sp } from '../../providers/theme/sp';
import { WordFittedText } from '../text/WordFittedText';

export interface CustomBottomNavigationProps {
  /** Route name of the page that shows the bar. */
  currentRoute: string;
  context: PageContext;
}

const ICON_SIZE = 25;
// A page that is no section still marks the middle item, in grey.
const FALLBACK_INDEX = 1;

/** The bar of the main sections; choosing another section makes its page the only one. */
export const CustomBottomNavigation = ({ currentRoute, context }: CustomBottomNavigationProps) => {
  const theme = useAppTheme();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const routes = BottomNavigationSections.routes();
  const index = BottomNavigationSections.getIndex(currentRoute);
  const selected = index ?? FALLBACK_INDEX;
  const { selected: selectedColor, unselected } = theme.navigation;

  const onTap = (i: number) => {
    if (i === index) return;
    context.navigation.pushAndRemoveAll(routes[i].route);
  };

  return (
    <View style={styles.shadowBox}>
      <View
        role="tablist"
        style={[
          styles.bar,
          { backgroundColor: theme.colors.bottomBar, paddingBottom: bottomInset },
        ]}
      >
        {routes.map((section, i) => {
          const color = i === index ? selectedColor : unselected;
          const Icon = sectionIcons[section.route];
          const label = context.localization.translate(section.label);
          return (
            <Pressable
              key={section.route}
              role="tab"
              accessibilityLabel={label}
              // The web reads only the ARIA prop.
              aria-selected={i === selected}
              onPress={() => onTap(i)}
              android_ripple={{ color: theme.colors.highlight, borderless: true }}
              style={styles.item}
            >
              <Icon color={color} size={ICON_SIZE} />
              <WordFittedText
                style={{ ...(i === selected ? styles.selectedLabel : styles.label), color }}
              >
                {label}
              </WordFittedText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  shadowBox: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    boxShadow: `0px 0px 5px 5px ${Palette.navShadow}`,
  },
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    elevation: 16,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 8,
    paddingHorizontal: 2,
    gap: 2,
  },
  // Large text wraps a label between words; a word wider than its tab gets a smaller size.
  label: { fontSize: sp(12), textAlign: 'center' },
  selectedLabel: { fontSize: sp(14), textAlign: 'center' },
});
