import { apiError, json, type ApiRoute } from '../http-kit';

/** One value of a logger's last measurement, as the API sends it. */
interface LoggerMeasurement {
  readonly measurement_label: string;
  readonly measurement_value: string;
  readonly measurement_unit: string;
}

/**
 * The last measurement of a noise logger: noise level and spread in decibels, the battery voltage
 * and the radio signal. Values vary with the article id so that different loggers look different.
 */
function lastMeasurementOf(articleId: number): LoggerMeasurement[] {
  const noise = 18 + (articleId % 23);
  const spread = 2 + (articleId % 7);
  const battery = (3.2 + (articleId % 5) / 10).toFixed(2);
  const signal = -(70 + (articleId % 30));
  return [
    { measurement_label: 'Noise level', measurement_value: String(noise), measurement_unit: 'dB' },
    { measurement_label: 'Spread', measurement_value: String(spread), measurement_unit: 'dB' },
    { measurement_label: 'Battery', measurement_value: battery, measurement_unit: 'V' },
    { measurement_label: 'Signal', measurement_value: String(signal), measurement_unit: 'dBm' },
  ];
}

/** Last measurements of loggers, directly below the API base. */
export const LOGGER_ROUTES: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/loggerData/lastMeasurement/:articleId',
    handler: ({ params }) => {
      const articleId = Number(params['articleId']);
      if (!/^\d+$/.test(params['articleId'] ?? '') || articleId <= 0) {
        return apiError(404, { message: 'Not Found', detail: `No logger with id ${params['articleId']}` });
      }
      return json(200, lastMeasurementOf(articleId));
    },
  },
];
