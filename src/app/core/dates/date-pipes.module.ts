import { NgModule } from '@angular/core';

import { ZqlRFCToLocalDate, ZqlRFCToLocalDateTime } from './rfc-to-local-date.pipe';

/** The two display formatters of API dates, for the feature modules. */
@NgModule({
  declarations: [ZqlRFCToLocalDateTime, ZqlRFCToLocalDate],
  exports: [ZqlRFCToLocalDateTime, ZqlRFCToLocalDate],
})
export class DatePipesModule {}
