/*
 * Lists the credits for images, icons and development, each as a row that opens a web page. The
 * addresses come from the configuration and are given names once, when the module loads. The view
 * model receives them on creation, and a tap on a row calls the handler that opens the matching
 * one.
 */
import { StyleSheet, View } from 'react-native';
import { config } from '../../../../../config';
import type { PageProps } from '../../../../routes/RouteParams';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { ListItem } from '../../../widgets/listItem/ListItem';
import { CreditsViewModel, type CreditLinks } from './CreditsViewModel';

/**
 * The entries are matched by position: images, then icons, then developedBy. Reordering them in
 * the configuration would put the wrong page behind a row.
 */
const [images, icons, developedBy] = config.creditLinks;
const links: CreditLinks = { images, icons, developedBy };

export const CreditsPage = (_: PageProps<'/settings/credits'>) => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new CreditsViewModel(context, registry, links),
  );
  return (
    <LayoutImage context={vm.context} title={vm.t('CreditsPageTitle')}>
      <View style={styles.body}>
        <ListItem
          title={vm.t('CreditsPageImagesTitle')}
          value={vm.t('CreditsPageImagesValue')}
          onTap={() => vm.handleImages()}
        />
        <ListItem
          title={vm.t('CreditsPageIconsTitle')}
          value={vm.t('CreditsPageIconsValue')}
          onTap={() => vm.handleIcons()}
        />
        <ListItem
          title={vm.t('CreditsPageDevelopedByTitle')}
          value={vm.t('CreditsPageDevelopedByValue')}
          onTap={() => vm.handleIconsDevelopedBy()}
        />
      </View>
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  body: { paddingTop: 8 },
});
