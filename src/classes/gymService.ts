/**
 * The gym-scoped service object. It is put together from per-area modules
 * beside it; each area adds its module to the spread list below.
 */
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeGymId, signedInMemberId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import { gymAdminToolsOps } from './gymAdminToolsOps';
import { gymAttendanceOps } from './gymAttendanceOps';
import { gymBillingOps } from './gymBillingOps';
import { gymCatalogueOps } from './gymCatalogueOps';
import { gymClassOps } from './gymClassOps';
import { gymCrmOps } from './gymCrmOps';
import { gymDashboardOps } from './gymDashboardOps';
import { gymInvoiceOps } from './gymInvoiceOps';
import { gymMemberListOps } from './gymMemberListOps';
import { gymMembersOps } from './gymMembersOps';
import { gymMembershipTemplateOps } from './gymMembershipTemplateOps';
import { gymProductLinkOps } from './gymProductLinkOps';
import { gymPublicOps } from './gymPublicOps';
import { gymPartnerOps } from './gymPartnerOps';
import { gymOrganisationOps } from './gymOrganisationOps';
import { gymReportOps } from './gymReportOps';
import { gymTrackOps } from './gymTrackOps';
import { gymWebhookOps } from './gymWebhookOps';
import type { GymClassAttendance } from './types';

export const gymService = {
  ...gymTrackOps,
  ...gymMembersOps,
  ...gymAttendanceOps,
  ...gymInvoiceOps,
  ...gymCatalogueOps,
  ...gymClassOps,
  ...gymBillingOps,
  ...gymProductLinkOps,
  ...gymMembershipTemplateOps,
  ...gymMemberListOps,
  ...gymWebhookOps,
  ...gymCrmOps,
  ...gymPublicOps,
  ...gymPartnerOps,
  ...gymOrganisationOps,
  ...gymReportOps,
  ...gymAdminToolsOps,
  ...gymDashboardOps,

  /** The signed-in member's class reservations in the active gym from `first` to `last`. */
  getMemberReservations(first: Date, last: Date): Promise<ResultA<GymClassAttendance[]>> {
    return serviceResult(
      listReply(
        apiClient.get<GymClassAttendance[]>(
          `gymclasses/memberReservations/${activeGymId()}/${signedInMemberId()}/${dayText(first)}/${dayText(last)}`,
        ),
      ),
    );
  },

  /** The days from `first` to `last` on which the signed-in member logged a result. */
  getMemberWorkoutDays(first: Date, last: Date): Promise<ResultA<string[]>> {
    return serviceResult(
      listReply(
        apiClient.get<string[]>(
          `gyms/memberWorkoutDays/${activeGymId()}/${signedInMemberId()}/${dayText(first)}/${dayText(last)}`,
        ),
      ),
    );
  },

  /** Whether the active gym may produce coach-notes summaries (`data.canGenerateNotes`). */
  checkIfNotesAvailable(): Promise<ResultA<{ canGenerateNotes: boolean }>> {
    return serviceResult(apiClient.get<{ canGenerateNotes: boolean }>(`gyms/canGenerateNotes/${activeGymId()}`));
  },
};
