import { NuvColors, type NuvColor } from '../../config/nuv_colors';
import { NuvCollapsibleSection, type NuvCollapsibleSectionProps } from './nuv_collapsible_section';

export interface ExpansionTileProps extends NuvCollapsibleSectionProps {
  onExpansionChanged?: (isExpanded: boolean) => void;
  headerBackgroundColor?: NuvColor;
}

/** A section that starts collapsed and tells its owner when it opens or closes. */
export function ExpansionTile({ headerBackgroundColor, ...section }: ExpansionTileProps) {
  return (
    <NuvCollapsibleSection
      {...section}
      headerBackgroundColor={headerBackgroundColor ?? NuvColors.black}
      initiallyExpanded={false}
      drawsBorder
      greyArrow
    />
  );
}
