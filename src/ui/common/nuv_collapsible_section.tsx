import { useId, type ReactNode } from 'react';
import { Box, Collapse, ListItemButton, Typography, useTheme } from '@mui/material';
import type { NuvThemeColor } from '../../config/nuv_theme_data';
import { NuvChevronDownIcon } from './nuv_icons';
import { usePageStorageState } from './nuv_page_storage';

/** The opening and closing of a section. */
export const sectionDuration = 200;

export interface NuvCollapsibleSectionProps {
  title: ReactNode;
  children?: ReactNode;
  /**
   * Where the section's open state is kept in its page; a section built again
   * at the same place comes back as it was left. By default a text title.
   */
  storageKey?: string;
}

interface SectionLook {
  initiallyExpanded: boolean;
  onExpansionChanged?: (isExpanded: boolean) => void;
  headerBackgroundColor?: NuvThemeColor;
  /** The lines along the top and bottom edges fade in as the section opens. */
  drawsBorder: boolean;
  /** The arrow keeps the grey of its own instead of following the header's icon colour. */
  greyArrow: boolean;
}

/** The header row that toggles, and the body that opens below it; shared by both kinds of section. */
export function NuvCollapsibleSection({
  title,
  children,
  storageKey,
  initiallyExpanded,
  onExpansionChanged,
  headerBackgroundColor,
  drawsBorder,
  greyArrow,
}: NuvCollapsibleSectionProps & SectionLook) {
  const theme = useTheme();
  const place = storageKey ?? (typeof title === 'string' ? title : null);
  const [isExpanded, setExpanded] = usePageStorageState(
    place === null ? null : `section:${place}`,
    initiallyExpanded,
  );
  const bodyId = useId();
  // The end colours come from the theme at every build, so a switch to dark recolours an open section.
  const secondary = theme.palette.secondary.main;
  const headerColor = isExpanded
    ? secondary
    : (theme.typography.subtitle1.color ?? theme.palette.text.primary);
  const iconColor = isExpanded ? secondary : theme.palette.action.active;
  const easeIn = `${sectionDuration}ms ease-in`;

  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };

  return (
    <Box
      sx={{
        backgroundColor: 'transparent',
        borderTop: '1px solid',
        borderBottom: '1px solid',
        borderColor: drawsBorder && isExpanded ? theme.palette.divider : 'transparent',
        transition: `border-color ${sectionDuration}ms ease-out`,
      }}
    >
      <ListItemButton
        aria-expanded={isExpanded}
        aria-controls={bodyId}
        onClick={toggle}
        sx={{
          backgroundColor: headerBackgroundColor,
          '&:hover': headerBackgroundColor ? { backgroundColor: headerBackgroundColor } : {},
          color: iconColor,
          transition: `color ${easeIn}`,
        }}
      >
        <Typography
          variant="subtitle1"
          component="div"
          // A word longer than the line (German joins them) breaks rather than run past the arrow.
          sx={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            color: headerColor,
            transition: `color ${easeIn}`,
          }}
        >
          {title}
        </Typography>
        <NuvChevronDownIcon
          aria-hidden
          data-testid="section-arrow"
          sx={{
            color: greyArrow ? 'grey.500' : 'inherit',
            transform: isExpanded ? 'rotate(180deg)' : 'none',
            transition: `transform ${easeIn}`,
          }}
        />
      </ListItemButton>
      <Collapse in={isExpanded} timeout={sectionDuration} easing="ease-in" unmountOnExit>
        <Box id={bodyId} sx={{ display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </Collapse>
    </Box>
  );
}
