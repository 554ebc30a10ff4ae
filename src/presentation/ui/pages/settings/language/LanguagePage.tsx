/*
 * Lets the user pick the app's language from a list of cards and then continue. A tap sets the
 * provider's locale through the view model, from which the selected card and the name in the
 * description are derived. The button stores the choice, and the view model then either returns to
 * the settings or goes to the route the start-up decision gives.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PageProps } from '../../../../routes/RouteParams';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Button } from '../../../widgets/button/Button';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { CardLanguageWidget } from './CardLanguageWidget';
import { LanguageViewModel } from './LanguageViewModel';

export const LanguagePage = ({ argument }: PageProps<'/settings/language'>) => {
  // fromSettings decides the way out: true pops back to the page below, false clears the stack and
  // pushes the next route.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new LanguageViewModel(context, registry, argument.fromSettings),
  );
  const theme = useAppTheme();
  const { height } = vm.context.screen;
  // currentOption is undefined when no option matches the locale, and the description then gets an
  // empty name. Matching ignores case but not region: "en-US" equals "en-us" and differs from
  // "en", in which case no card is selected either.
  return (
    <LayoutImage
      context={vm.context}
      title={vm.t('LanguagePageLayoutTitle')}
      description={vm.t('LanguagePageLayoutDescription', {
        currentLanguage: vm.currentOption?.name ?? '',
      })}
    >
      <View style={styles.body}>
        <Text role="heading" aria-level={2} style={[theme.text.headline1, styles.heading]}>
          {vm.t('LanguagePageTitle')}
        </Text>
        <View style={styles.gap8} />
        <View role="radiogroup">
          {vm.options.map((option) => (
            <CardLanguageWidget
              key={option.locale}
              option={option}
              selected={vm.isSelected(option)}
              onPress={() => vm.handleSelect(option)}
            />
          ))}
        </View>
        <View style={{ height: height / 4 }} />
        <Button
          text={vm.t('Continue')}
          role="primary"
          active={!vm.isBusy}
          withBg
          onPressed={() => {
            // handleContinue reports a failure itself with a snack bar and frees the button again,
            // so this catch is left with errors thrown while doing that. After a success isBusy
            // stays true, as the page is on its way out.
            vm.handleContinue().catch(() => undefined);
          }}
        />
      </View>
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  body: { paddingTop: 16 },
  heading: { fontWeight: '400', paddingLeft: 16, alignSelf: 'stretch' },
  gap8: { height: 8 },
});
