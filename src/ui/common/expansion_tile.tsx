import type { NuvThemeColor } from '../../config/nuv_theme_data';
import { NuvCollapsibleSection, type NuvCollapsibleSectionProps } from './nuv_collapsible_section';

export interface ExpansionTileProps extends NuvCollapsibleSectionProps {
  onExpansionChanged?: (isExpanded: boolean) => void;
  headerBackgroundColor?: NuvThemeColor;
}

/** A section that starts collapsed and tells its owner when it opens or closes. */
export function ExpansionTile({ headerBackgroundColor, ...section }: ExpansionTileProps) {
  return (
    <NuvCollapsibleSection
      {...section}
      headerBackgroundColor={headerBackgroundColor ?? 'common.black'}
      initiallyExpanded={false}
      drawsBorder
      greyArrow
    />
  );
}
