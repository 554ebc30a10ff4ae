/*
 * Puts the gallery's sections on one scroll of the app's usual image layout, so the components can
 * be compared in one place. The page takes its context once and hands it to the sections that need
 * translations, dialogs or the screen size. Theme buttons at the top write to the registered theme
 * provider, and another button switches the layout between its image header and its search header.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IThemeProvider, type ThemeMode } from '../../../../domain/providers/IThemeProvider';
import { useRegistry } from '../../RegistryContext';
import { usePageContext } from '../../usePageContext';
import { Button } from '../../widgets/button/Button';
import { TypeButton } from '../../widgets/button/TypeButton';
import { CustomBottomNavigation } from '../../widgets/bottomNavigation/CustomBottomNavigation';
import { LayoutImage } from '../../widgets/layout/LayoutImage';
import { ButtonsSection } from './ButtonsSection';
import { DialogsSection } from './DialogsSection';
import { FormSection } from './FormSection';
import { PicturesSection } from './PicturesSection';

/**
 * Handed to the bottom navigation as the current route, so the bar is told where it is being
 * shown.
 */
const GALLERY_ROUTE = '/__gallery';

/**
 * Each mode is the button's caption, its key and the value written to the provider, so the
 * captions stay untranslated.
 */
const modes: ThemeMode[] = ['light', 'dark', 'system'];

/** Development-only page with every kit component on it, in the theme chosen at its top. */
export const GalleryPage = () => {
  const context = usePageContext();
  const themes = useRegistry().get(IThemeProvider);
  // Decides whether the layout receives an onSearch handler or undefined, which is what selects
  // the header. The button's caption names the header a press leads to, not the one on screen.
  const [searchHeader, setSearchHeader] = useState(false);
  return (
    <LayoutImage
      context={context}
      title="Gallery"
      description="Development only"
      onSearch={searchHeader ? (text) => context.modal.showSnackBar(`Search: ${text}`) : undefined}
      bottomNavigation={<CustomBottomNavigation currentRoute={GALLERY_ROUTE} context={context} />}
    >
      <View style={styles.modes}>
        {modes.map((mode) => (
          <View key={mode} style={styles.mode}>
            <Button
              type={TypeButton.Secondary}
              text={mode}
              onPressed={() => {
                // Written to the provider from the registry and not to local state, so the choice
                // reaches whatever else follows that provider, beyond this page.
                themes.themeMode = mode;
              }}
            />
          </View>
        ))}
      </View>
      <Button
        type={TypeButton.Light}
        text={searchHeader ? 'Image header' : 'Search header'}
        onPressed={() => setSearchHeader(!searchHeader)}
      />
      <ButtonsSection />
      <FormSection context={context} />
      <DialogsSection context={context} />
      <PicturesSection context={context} />
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  modes: { flexDirection: 'row', gap: 8, paddingTop: 28, paddingBottom: 8 },
  mode: { flex: 1 },
});
