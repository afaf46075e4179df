import type { ScormData } from 'fsd/features/scorm-runtime';

/** The CMI elements the page answers by itself, with their values. */
export type ApiData = Readonly<Record<string, string>>;

/**
 * The table of elements and values that the page starts with. The place and entry of a package
 * taken up again are among them, so that the package can go on where the learner left it.
 */
export function dataToCmi(data: ScormData): ApiData {
  const name = data.student?.name ?? '';
  const id = data.student?.id ?? '';
  return {
    'cmi.suspend_data': data.suspendData,
    'cmi.core.lesson_status': 'not attempted',
    'cmi.core.student_name': name,
    'cmi.core.student_id': id,
    'cmi.completion_status': 'incomplete',
    'cmi.success_status': 'unknown',
    'cmi.learner_name': name,
    'cmi.learner_id': id,
    'cmi.core.lesson_location': data.location,
    'cmi.location': data.location,
    'cmi.core.entry': data.resumed ? 'resume' : 'ab-initio',
    'cmi.entry': data.resumed ? 'resume' : 'ab_initio',
  };
}
