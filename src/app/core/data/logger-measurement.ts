/** One value of a logger's last measurement. */
export interface LoggerMeasurement {
  readonly measurement_label: string;
  readonly measurement_value: string;
  readonly measurement_unit: string;
}
