import type { Article } from '../../../core/data/article';
import type { ArticleService } from '../../../core/data/article.service';
import type { ChipColor, DeviceSummary } from './device-window.component';
import { shownValue } from './shown-value';

/** What the hydrant and valve windows share: name, priority chip, address and maintenance dates. */
export interface PriorityDeviceView extends DeviceSummary {
  /** "Prio " and the priority; empty (no chip) when the record has no priority. */
  readonly chipText: string;
  readonly lastMaintenanceAt: Article['last_maintenance_at'];
  readonly lastRevisionAt: Article['last_revision_at'];
}

/** The hydrant window's texts. */
export interface HydrantView extends PriorityDeviceView {
  /** Manufacturer and type of the upper section; empty when unknown. */
  readonly upperModel: string;
  readonly lowerModel: string;
}

/** The valve window's texts. */
export interface SliderView extends PriorityDeviceView {
  /** The valve type's name, "-" when unknown. */
  readonly typeLabel: string;
  readonly figureNumber: string;
}

/** The address and status helpers the views need. */
type RecordHelpers = Pick<ArticleService, 'getArticleFullAddress' | 'getStatusClass'>;

/** The hydrant window's texts for a record. */
export function hydrantView(record: Article, helpers: RecordHelpers): HydrantView {
  return {
    ...priorityDeviceView(record, record.label ?? '', helpers),
    upperModel: sectionModel(record.api_hydrant_upper_section),
    lowerModel: sectionModel(record.api_hydrant_lower_section),
  };
}

/** The valve window's texts for a record. */
export function sliderView(record: Article, helpers: RecordHelpers): SliderView {
  const typeLabel = record.slider_type?.label ?? '';
  return {
    ...priorityDeviceView(record, `${typeLabel} ${record.slider_number ?? ''}`.trim(), helpers),
    typeLabel: typeLabel || '-',
    figureNumber: shownValue(record.slider_figure_number),
  };
}

function priorityDeviceView(record: Article, name: string, helpers: RecordHelpers): PriorityDeviceView {
  const priority = record.priority;
  return {
    name,
    // Without a priority there is nothing to put after "Prio ".
    chipText: shownValue(priority) === '-' ? '' : `Prio ${priority}`,
    chipColor: helpers.getStatusClass(record) as ChipColor,
    address: helpers.getArticleFullAddress(record),
    lastMaintenanceAt: record.last_maintenance_at,
    lastRevisionAt: record.last_revision_at,
  };
}

/** Manufacturer and type of a hydrant section, those present, joined by a blank. */
function sectionModel(section: Article['api_hydrant_upper_section']): string {
  return [section?.manufacturer?.label, section?.type?.label].filter((label) => !!label).join(' ');
}
