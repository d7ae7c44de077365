import { NuvCollapsibleSection, type NuvCollapsibleSectionProps } from './nuv_collapsible_section';

/** A plain section that starts open. */
export function NuvExpansionTile(section: NuvCollapsibleSectionProps) {
  return <NuvCollapsibleSection {...section} initiallyExpanded drawsBorder={false} greyArrow={false} />;
}
