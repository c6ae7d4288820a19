// Every handler module, merged: path -> handler(ctx). Add a module per feature here.
import common from './common.mjs'
import user from './user.mjs'
import auth from './auth.mjs'
import register from './register.mjs'
import security from './security.mjs'
import nation from './nation.mjs'
import contact from './contact.mjs'
import switches from './switches.mjs'
import wallet from './wallet.mjs'
import transfer from './transfer.mjs'
import bills from './bills.mjs'
import withdraw from './withdraw.mjs'
import cards from './cards.mjs'
import holders from './holders.mjs'
import remit from './remit.mjs'
import cardmoney from './cardmoney.mjs'
import me from './me.mjs'
import cardpages from './cardpages.mjs'
import agency from './agency.mjs'
import older from './older.mjs'

/**
 * Order matters if two modules name the same path: the merge copies left to right, so the later
 * module's handler wins.
 */
const modules = [common, user, auth, register, security, nation, contact, switches, wallet, transfer, bills, withdraw, cards, holders, remit, cardmoney, me, cardpages, agency, older]

/**
 * Merging into a fresh object leaves the modules' own exports unchanged; it runs once at load, so
 * a path added to a module later is not picked up.
 */
export const handlers = Object.assign({}, ...modules)
