// The update rule (to be completed): reads "version" and tells whether the server has a newer package.
export interface UpdateInfo {
  name: string
  code: number
  url: string
  notes: string
}

/** The newer version, null when none, 'failed' when the check could not be made. */
export async function checkNewVersion(): Promise<UpdateInfo | null | 'failed'> {
  return null
}
