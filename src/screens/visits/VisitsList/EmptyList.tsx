import { MaterialIcons } from '@/components/MaterialIcons';
import { Palette } from 'velto-shared';

import { ListEmpty } from '@/components/ListStatus';
import { t } from '@/localization';

/** What an empty answer shows: a large magnifier over "Couldn't find any visits". */
export function EmptyList() {
  return (
    <ListEmpty
      icon={<MaterialIcons name="search" size={150} color={Palette.STONE_SHADOW} />}
      text={t('visitNotFound')}
    />
  );
}
