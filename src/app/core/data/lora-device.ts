/** The answer of the device-kind lookup by serial number; only `logger_type` is read. */
export interface LoraDevice {
  readonly logger_type?: string | null;
}

/** The `logger_type` texts of the device-kind lookup that the app knows. */
export enum LoraLoggerType {
  KivoCatm1IrEs = 'KIVO-CATM1-IR-ES',
  KivoLoraIr = 'KIVO-LORA-IR',
  KivoIndIr = 'KIVO-IND-IR',
}

/** The app's kinds of alarm devices. */
export enum KivoType {
  Kivo = 0,
  KivoIndustrial = 1,
}

/** Screens read the kinds under this name. */
export const KIVO_TYPES = KivoType;

/** Turns the lookup's `logger_type` text into the app's kind of alarm device. */
export class KivoTypeAdapter {
  static readonly TYPE_MAPPING: Readonly<Record<LoraLoggerType, KivoType>> = {
    [LoraLoggerType.KivoCatm1IrEs]: KivoType.Kivo,
    [LoraLoggerType.KivoLoraIr]: KivoType.Kivo,
    [LoraLoggerType.KivoIndIr]: KivoType.KivoIndustrial,
  };

  /** The kind of a `logger_type` text; undefined for any text the table does not hold. */
  static adapt(loggerType: string | null | undefined): KivoType | undefined {
    return typeof loggerType === 'string' && Object.hasOwn(KivoTypeAdapter.TYPE_MAPPING, loggerType)
      ? KivoTypeAdapter.TYPE_MAPPING[loggerType as LoraLoggerType]
      : undefined;
  }
}
