export type BuildFlavour = 'member' | 'corporate';

export interface RAVAzirorModule {
  /** The flavour this build was made for; fixed for the life of the install. */
  readonly flavour: BuildFlavour;
}
