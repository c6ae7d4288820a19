// Customer-service contacts and outlets, with their map points, in the request's language.
import { inLang } from './util.mjs'

/**
 * The answer depends on the request's language alone; no state is read, so changing a contact
 * means editing the literal below.
 */
export default {
  '/contactInfo/query': ({ ok, lang }) => {
    // Binds the language once, so names and addresses go out as single strings, while phone
    // numbers and coordinates are the same for everyone.
    const t = (zh, tw, en) => inLang(lang, zh, tw, en)
    // Contacts nest three deep: an office, its service desk, then the outlets, which alone carry a
    // cityName. Map points are a separate list with no id linking them to an office.
    return ok({
      mapPointResult: [
        { lat: 22.2819, lng: 114.1581 },
        { lat: 13.7279, lng: 100.5241 },
        { lat: 1.2834, lng: 103.8607 },
      ],
      appContactInfosResult: [
        {
          address: t('香港中环皇后大道中 1 号', '香港中環皇后大道中 1 號', '1 Queen’s Road Central, Hong Kong'),
          phone: '+852 2100 0000',
          children: [
            {
              id: 1,
              infoName: t('服务台：', '服務台：', 'Service desk: '),
              phone: '+852 2100 0001',
              children: [
                { id: 11, cityName: t('九龙', '九龍', 'Kowloon'), infoName: t('尖沙咀网点', '尖沙咀網點', 'Tsim Sha Tsui outlet'), phone: '+852 2100 0002', address: t('弥敦道 10 号', '彌敦道 10 號', '10 Nathan Road') },
              ],
            },
          ],
        },
        {
          address: t('曼谷是隆路 1 号', '曼谷是隆路 1 號', '1 Silom Road, Bangkok'),
          phone: '+66 2 000 0001',
          children: [
            {
              id: 2,
              infoName: t('服务台：', '服務台：', 'Service desk: '),
              phone: '+66 2 000 0002',
              children: [{ id: 21, cityName: t('新加坡', '新加坡', 'Singapore'), infoName: t('滨海湾网点', '濱海灣網點', 'Marina Bay outlet'), phone: '+65 6000 0000', address: t('滨海林荫道 8 号', '濱海林蔭道 8 號', '8 Marina Boulevard') }],
            },
          ],
        },
      ],
    })
  },
}
