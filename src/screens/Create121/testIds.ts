export const Create121TestIds = {
  page: 'create121',
  form: 'create121.form',
  metWith: 'create121.metWith',
  invitedBy: 'create121.invitedBy',
  location: 'create121.location',
  date: 'create121.date',
  comment: 'create121.comment',
  save: 'create121.save',
  field: (name: string) => `create121.${name}`,
} as const;
